import { BehaviorSubject, Observable, filter, map, tap } from 'rxjs';
import { LatestAnswer, UserSession } from './user-session';

/** What a holder holds, and the record it was asked for (null: none, its initial value). */
interface Held<T, K> {
  value: T;
  key: K | null;
}

/** How one request feeds its holder. */
export interface FeedOptions<K> {
  /** The record the request asks for; the value keeps it, for `valueFor`. */
  key?: K;
  /** Checked when the answer lands (the asker still shows that record). */
  stillWanted?: () => boolean;
  /** Runs once the request has completed, unless it failed or its user has signed out. */
  then?: () => void;
}

/**
 * A value holder of the store, fed by requests. An answer lands only if its
 * request is the newest one for this holder and the user who asked is still
 * signed in; the leaving user's requests are cut off at sign-out. Failures
 * change nothing and reach nobody.
 */
export class FedHolder<T, K = never> {
  private readonly subject: BehaviorSubject<Held<T, K>>;
  private readonly latest: LatestAnswer;
  /** The current value at once, then every one that lands. */
  readonly value$: Observable<T>;

  constructor(
    private readonly initial: T,
    session: UserSession,
  ) {
    this.subject = new BehaviorSubject<Held<T, K>>({ value: initial, key: null });
    this.latest = new LatestAnswer(session);
    this.value$ = this.subject.pipe(map((held) => held.value));
  }

  /**
   * The value while it answers `key`, the initial value while the holder has
   * none; a value asked for another record is passed over, so that whoever
   * follows one record keeps its last value meanwhile.
   */
  valueFor(key: K): Observable<T> {
    return this.subject.pipe(
      filter((held) => held.key === null || held.key === key),
      map((held) => (held.key === null ? this.initial : held.value)),
    );
  }

  /** Sends the request at once; its answer (the site's JSON as it came) lands as above. */
  feed(request: Observable<unknown>, options: FeedOptions<K> = {}): void {
    const key = options.key ?? null;
    // Cut off at sign-out, a request does not complete: what follows it never runs.
    let completed = false;
    this.latest
      .ask(request.pipe(tap({ complete: () => (completed = true) })), options.stillWanted)
      .subscribe({
        next: (value) => this.subject.next({ value: value as T, key }),
        error: () => undefined,
        complete: () => {
          if (completed) options.then?.();
        },
      });
  }

  /** Voids the answers still on their way; the value stays. */
  drop(): void {
    this.latest.drop();
  }

  /** Back to the initial value; answers still on their way are void. */
  empty(): void {
    this.latest.drop();
    this.subject.next({ value: this.initial, key: null });
  }
}
