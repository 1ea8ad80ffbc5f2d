/*
 * Checks withinWaitLimit on a fake clock, with a Subject as the request, so time moves only when a
 * test advances it. One test stays silent up to the limit; the table settles just before it.
 */
import { Subject } from 'rxjs';
import { settings } from '../../environments/settings';
import { WaitLimitExceeded, withinWaitLimit } from './wait-limit';

describe('withinWaitLimit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails an unanswered request at the limit and cancels it', () => {
    let cancelled = false;
    const answer = new Subject<string>();
    const source = answer.asObservable();
    const errors: unknown[] = [];
    const sub = source.pipe(withinWaitLimit()).subscribe({ error: (e: unknown) => errors.push(e) });
    sub.add(() => (cancelled = true));
    // One millisecond short of the limit nothing has failed; the next one fires the timer.
    vi.advanceTimersByTime(settings.userWaitLimitMs - 1);
    expect(errors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(WaitLimitExceeded);
    expect(cancelled).toBe(true);
    // The source itself has lost its subscriber, which is what cancels a real request.
    expect(answer.observed).toBe(false);
  });

  it.each([
    ['an answer', (s: Subject<string>) => s.next('done'), { values: ['done'], errors: 0 }],
    ['a failure', (s: Subject<string>) => s.error(new Error('500')), { values: [], errors: 1 }],
  ])('lets %s in time through and never fails it afterwards', (_, settle, expected) => {
    const answer = new Subject<string>();
    const values: string[] = [];
    const errors: unknown[] = [];
    answer
      .pipe(withinWaitLimit(1000))
      .subscribe({ next: (v) => values.push(v), error: (e: unknown) => errors.push(e) });
    // At 999 of 1000 ms the answer is still in time; the 10 seconds after it would fire a timer
    // left running.
    vi.advanceTimersByTime(999);
    settle(answer);
    vi.advanceTimersByTime(10_000);
    expect(values).toEqual(expected.values);
    expect(errors).toHaveLength(expected.errors);
    expect(errors.some((e) => e instanceof WaitLimitExceeded)).toBe(false);
  });
});
