/*
 * Checks that the preferences service runs its operations one after another, even when callers
 * don't wait. `TestPreferences` plugs in a backend with chosen delays, so overlapping operations
 * would finish in the wrong order and leave different data behind.
 */
import { PreferencesBackend, PreferencesService } from './preferences.service';

/** A backend whose operations finish in an order the test chooses. */
class SlowBackend implements PreferencesBackend {
  data = new Map<string, string>();
  /**
   * Milliseconds, used up one per operation in the order they reach the backend; 0 once the list
   * is empty.
   */
  delays: number[] = [];
  private delay() {
    return new Promise((r) => setTimeout(r, this.delays.shift() ?? 0));
  }
  async get({ key }: { key: string }) {
    await this.delay();
    return { value: this.data.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    await this.delay();
    this.data.set(key, value);
  }
  async remove({ key }: { key: string }) {
    await this.delay();
    this.data.delete(key);
  }
  async clear() {
    await this.delay();
    this.data.clear();
  }
}

class TestPreferences extends PreferencesService {
  constructor(b: PreferencesBackend) {
    super();
    // Replaces the backend right after construction, before a test starts an operation.
    this.backend = b;
  }
}

describe('PreferencesService', () => {
  it('applies a clear and a write started at once in the order started', async () => {
    const backend = new SlowBackend();
    backend.data.set('korvane-id', 'old');
    // The clear takes 30 ms and the write 0. Run side by side, the write would land first and the
    // clear would then wipe it.
    backend.delays = [30, 0];
    const prefs = new TestPreferences(backend);
    const cleared = prefs.clear();
    const marked = prefs.set('intro-seen', 'true');
    await Promise.all([cleared, marked]);
    expect([...backend.data]).toEqual([['intro-seen', 'true']]);
  });

  it('goes on after a failed operation', async () => {
    const backend = new SlowBackend();
    // The replacement takes no delay from the list.
    backend.remove = () => Promise.reject(new Error('broken'));
    const prefs = new TestPreferences(backend);
    await expect(prefs.remove('a')).rejects.toThrow('broken');
    await prefs.set('a', '1');
    expect(await prefs.get('a')).toBe('1');
  });

  it('is settled only when every write started before has ended, a failed one included', async () => {
    const backend = new SlowBackend();
    backend.delays = [30, 10];
    backend.remove = () => new Promise((_, reject) => setTimeout(() => reject(new Error('x')), 5));
    const prefs = new TestPreferences(backend);
    void prefs.set('korvane-id', 'u1');
    // The failure still reaches this caller, so it is caught here to avoid an unhandled rejection.
    void prefs.remove('rememberMe').catch(() => undefined);
    void prefs.set('rememberMe', 'true');
    await prefs.settled();
    // A `Map` lists entries in insertion order, so this also proves that the 30 ms write landed
    // before the 10 ms one.
    expect([...backend.data]).toEqual([
      ['korvane-id', 'u1'],
      ['rememberMe', 'true'],
    ]);
  });
});
