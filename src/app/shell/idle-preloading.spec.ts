/*
 * Runs the preloading strategy against the real FirstScreen, with frames, idle moments and
 * timeouts replaced so that each stage ends when the test says so. The order under test is shown,
 * frame, zero timeout, held work, idle callback, load. The first test collects the callbacks and
 * releases them one by one; the other two run them at once, which leaves the held work as the one
 * thing to wait for.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { FirstScreen } from './first-screen';
import { IdlePreloadAllModules } from './idle-preloading';

describe('IdlePreloadAllModules', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('fetches a screen only once the first screen is shown and painted and the page has settled, and swallows a failed fetch', () => {
    // Promises stay real here; with nothing held, the whole chain runs synchronously and needs no
    // await.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const idle: (() => void)[] = [];
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    const strategy = TestBed.inject(IdlePreloadAllModules);
    const firstScreen = TestBed.inject(FirstScreen);
    const load = vi.fn(() => of('module'));
    const seen: unknown[] = [];
    strategy.preload({}, load).subscribe((v) => seen.push(v));
    expect(idle).toHaveLength(0);

    firstScreen.shown();
    expect(idle).toHaveLength(0);
    frames.forEach((cb) => cb());
    expect(idle).toHaveLength(0);
    // Ends the timeout set inside the frame, which stands for the paint being over; it leads to
    // the idle request, not yet to the load.
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();
    idle.forEach((cb) => cb());
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['module']);

    // Later screens are shown too; routes asked for afterwards are fetched without waiting again.
    firstScreen.shown();
    // Throws before returning an observable; switchMap turns that into an error, which catchError
    // replaces with null.
    const failing = () => {
      throw new Error('offline');
    };
    const results: unknown[] = [];
    strategy.preload({}, failing).subscribe((v) => results.push(v));
    expect(results).toEqual([null]);
    // Still the one request from the first preload: the settled state is replayed to the later
    // subscriber.
    expect(idle).toHaveLength(1);
  });

  it('waits for work the first screen holds the page for, and not longer than a while', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => cb());
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => cb());
    const strategy = TestBed.inject(IdlePreloadAllModules);
    const firstScreen = TestBed.inject(FirstScreen);
    let finish!: () => void;
    firstScreen.holdUntil(new Promise<void>((done) => (finish = done)));
    // A rejected hold counts as done, so the pending promise above is what keeps the load back.
    firstScreen.holdUntil(Promise.reject(new Error('offline')));
    const load = vi.fn(() => of('module'));
    strategy.preload({}, load).subscribe();

    firstScreen.shown();
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).not.toHaveBeenCalled();
    finish();
    // Advancing by 0 ms fires no later timer but lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting on held work that never ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => cb());
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => cb());
    const strategy = TestBed.inject(IdlePreloadAllModules);
    const firstScreen = TestBed.inject(FirstScreen);
    firstScreen.holdUntil(new Promise(() => undefined));
    const load = vi.fn(() => of('module'));
    strategy.preload({}, load).subscribe();
    firstScreen.shown();
    // The limit is 5000 ms: at 4000 the load still waits, and the next 1000 reaches it.
    await vi.advanceTimersByTimeAsync(4000);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
