import { Subject } from 'rxjs';
import { LatestAnswer, UserSession } from './user-session';

/** A request whose answer the test gives when it likes. */
function pending<T>() {
  const answer = new Subject<T>();
  return { answer, request: answer.asObservable() };
}

function collect<T>(source: import('rxjs').Observable<T>) {
  const seen = { values: [] as T[], errors: [] as unknown[], completed: false };
  source.subscribe({
    next: (v) => seen.values.push(v),
    error: (e: unknown) => seen.errors.push(e),
    complete: () => (seen.completed = true),
  });
  return seen;
}

describe('UserSession', () => {
  it('cuts off a request of the user who leaves and tells the check', () => {
    const session = new UserSession();
    const sameUser = session.stillSameUser();
    const { answer, request } = pending<string>();
    const seen = collect(session.forThisUser(request));
    session.end();
    answer.next('late');
    expect(seen.values).toEqual([]);
    expect(seen.completed).toBe(true);
    expect(sameUser()).toBe(false);
    expect(session.stillSameUser()()).toBe(true);
  });
});

describe('LatestAnswer', () => {
  it('applies only the newest request of its kind, whatever order the answers come in', () => {
    const latest = new LatestAnswer(new UserSession());
    const first = pending<string>();
    const second = pending<string>();
    const older = collect(latest.ask(first.request));
    const newer = collect(latest.ask(second.request));
    second.answer.next('new');
    first.answer.next('old');
    expect(newer.values).toEqual(['new']);
    expect(older.values).toEqual([]);
  });

  it('drops an answer once the user has signed out, and the failure with it', () => {
    const session = new UserSession();
    const latest = new LatestAnswer(session);
    const { answer, request } = pending<string>();
    const seen = collect(latest.ask(request));
    session.end();
    answer.next('for the last user');
    answer.error(new Error('late failure'));
    expect(seen.values).toEqual([]);
    expect(seen.errors).toEqual([]);
  });

  it('drops an answer the asker no longer wants, but still reports its failure', () => {
    const latest = new LatestAnswer(new UserSession());
    let onScreen = 7;
    const answered = pending<string>();
    const failed = pending<string>();
    const wanted = collect(latest.ask(answered.request, () => onScreen === 7));
    onScreen = 9;
    answered.answer.next('customer 7');
    expect(wanted.values).toEqual([]);

    const failing = collect(latest.ask(failed.request, () => false));
    const error = new Error('failed');
    failed.answer.error(error);
    expect(failing.errors).toEqual([error]);
  });

  it('drop voids what is on its way; later requests count again', () => {
    const latest = new LatestAnswer(new UserSession());
    const before = pending<string>();
    const after = pending<string>();
    const dropped = collect(latest.ask(before.request));
    latest.drop();
    const kept = collect(latest.ask(after.request));
    before.answer.next('dropped');
    after.answer.next('kept');
    expect(dropped.values).toEqual([]);
    expect(kept.values).toEqual(['kept']);
  });
});
