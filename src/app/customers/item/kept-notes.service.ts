import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { isRefusal } from '../../server/site-answers';
import { StoreService } from '../../server/store.service';
import { UserSession } from '../../server/user-session';
import { withinWaitLimit } from '../../server/wait-limit';
import { FailureAlertService } from '../../shell/failure-alert.service';

/** One customer's note box: what is typed in it, and whether a note is on its way. */
interface KeptNote {
  box: string;
  sending: boolean;
}

const EMPTY: KeptNote = { box: '', sending: false };

/**
 * The note box of each customer, kept for as long as the user is signed in
 * rather than for as long as a screen lives: a note whose save is on its way
 * when its screen closes, or that the site then turns down, is back in that
 * customer's box the next time the customer is opened. A note's save is not
 * cut short by leaving its screen. Emptied when the sign-in ends, so the next
 * user on the phone never sees it.
 */
@Injectable({ providedIn: 'root' })
export class KeptNotesService {
  private readonly store = inject(StoreService);
  private readonly session = inject(UserSession);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly failure = inject(FailureAlertService);

  private readonly kept = signal<ReadonlyMap<number, KeptNote>>(new Map());
  private readonly settledSubject = new Subject<number>();
  /** A customer whose note's save has ended, well or not: its screens fetch its notes again. */
  readonly settled$ = this.settledSubject.asObservable();

  constructor() {
    this.session.ended$.subscribe(() => this.kept.set(new Map()));
  }

  /** The text in the customer's note box. */
  box(orderId: number | undefined): string {
    return this.entry(orderId).box;
  }

  /** Whether a note of the customer is on its way. */
  sending(orderId: number | undefined): boolean {
    return this.entry(orderId).sending;
  }

  type(orderId: number, text: string): void {
    this.put(orderId, { ...this.entry(orderId), box: text });
  }

  /**
   * Sends the box's note; the box empties at once. A note turned down, failed
   * or unanswered in time goes back into the box, ahead of anything typed
   * since. One note of a customer at a time.
   */
  send(orderId: number): void {
    const { box: text, sending } = this.entry(orderId);
    if (sending) return;
    this.put(orderId, { box: '', sending: true });
    // Not with the screen: the note is kept here, and put back if it fails, wherever the user is.
    this.session.forThisUser(this.store.addNote(orderId, text).pipe(withinWaitLimit())).subscribe({
      next: (answer) => {
        if (isRefusal(answer)) this.failed(orderId, text);
        else this.saved(orderId);
      },
      error: (error: unknown) => this.failed(orderId, text, error),
    });
  }

  private saved(orderId: number): void {
    this.put(orderId, { ...this.entry(orderId), sending: false });
    this.settledSubject.next(orderId);
    void this.tellAdded();
  }

  private failed(orderId: number, text: string, error?: unknown): void {
    const typed = this.entry(orderId).box;
    const box = typed === '' || text === '' ? text + typed : text + '\n' + typed;
    this.put(orderId, { box, sending: false });
    this.settledSubject.next(orderId);
    void this.failure.show(error);
  }

  private async tellAdded(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      header: t('Confirmation'),
      message: t('AddedSuccessfuly'),
      buttons: [t('Ok')],
    });
    await alert.present();
  }

  private entry(orderId: number | undefined): KeptNote {
    return (orderId === undefined ? undefined : this.kept().get(orderId)) ?? EMPTY;
  }

  private put(orderId: number, note: KeptNote): void {
    const kept = new Map(this.kept());
    // An empty box with nothing on its way is not worth keeping.
    if (note.box === '' && !note.sending) kept.delete(orderId);
    else kept.set(orderId, note);
    this.kept.set(kept);
  }
}
