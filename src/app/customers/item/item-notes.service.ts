import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { isRefusal } from '../../server/site-answers';
import { StoreService } from '../../server/store.service';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { ItemStateService } from './item-state.service';

/**
 * The note box of one customer screen and its Save. Held by the screen, not by
 * the notes segment, so a typed note and a running save outlive a change of segment.
 */
@Injectable()
export class ItemNotesService {
  private readonly state = inject(ItemStateService);
  private readonly store = inject(StoreService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly failure = inject(FailureAlertService);

  readonly note = signal('');
  /** A note is being sent. */
  readonly loading2 = signal(false);

  addNote(): void {
    const orderId = this.state.orderId();
    // One note at a time: a second press while one is sent would send it twice.
    if (this.loading2() || orderId === undefined) return;
    const text = this.note();
    this.loading2.set(true);
    this.note.set('');
    this.store.addNote(orderId, text).subscribe({
      next: (answer) => {
        this.loading2.set(false);
        if (isRefusal(answer)) this.failed(text);
        else void this.added();
        this.state.refreshItem();
      },
      error: () => {
        this.loading2.set(false);
        this.failed(text);
        this.state.refreshItem();
      },
    });
  }

  /** The note goes back into the box, ahead of anything typed since. */
  private failed(text: string): void {
    const typed = this.note();
    this.note.set(typed === '' || text === '' ? text + typed : text + '\n' + typed);
    void this.failure.show();
  }

  private async added(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      header: t('Confirmation'),
      message: t('AddedSuccessfuly'),
      buttons: [t('Ok')],
    });
    await alert.present();
  }
}
