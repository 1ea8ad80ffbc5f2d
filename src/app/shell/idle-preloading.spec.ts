import { of } from 'rxjs';
import { IdlePreloadAllModules } from './idle-preloading';

describe('IdlePreloadAllModules', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches a screen only once the page has settled, and swallows a failed fetch', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    const load = vi.fn(() => of('module'));
    const seen: unknown[] = [];
    new IdlePreloadAllModules().preload({}, load).subscribe((v) => seen.push(v));
    expect(load).not.toHaveBeenCalled();
    idle.forEach((cb) => cb());
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['module']);

    const failing = () => {
      throw new Error('offline');
    };
    const results: unknown[] = [];
    new IdlePreloadAllModules().preload({}, failing).subscribe((v) => results.push(v));
    idle.forEach((cb) => cb());
    expect(results).toEqual([null]);
  });
});
