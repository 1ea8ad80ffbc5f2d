import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { savedFileName } from '../../server/file-saver.service';
import { isRefusal, isTruthyAnswer } from '../../server/site-answers';
import { StoreService } from '../../server/store.service';
import { UserSession } from '../../server/user-session';
import { withinWaitLimit } from '../../server/wait-limit';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { FileReaderService } from '../../shell/file-reader.service';
import { ItemStateService } from './item-state.service';

/** The body of an upload, keys in the site's order. */
export interface UploadAttachmentRequest {
  orderId: number;
  fileName: string;
  /** The whole file as a data URL. */
  file: string;
}

/** Whether an attachment gets a preview: its last extension is png or jpg, in any case. */
export function isImage(name: unknown): boolean {
  const text = typeof name === 'string' ? name : '';
  const extension = text.slice(text.lastIndexOf('.') + 1).toLowerCase();
  return extension === 'png' || extension === 'jpg';
}

/**
 * Uploading, downloading and deleting a customer's attachments. Held by the
 * screen, so an upload under way still ends well when the segment is left.
 * After an upload or a delete only the site's lists are fetched again, so
 * edits of the information segment not yet saved stay.
 */
@Injectable()
export class ItemAttachmentsService {
  private readonly state = inject(ItemStateService);
  private readonly store = inject(StoreService);
  private readonly session = inject(UserSession);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly failure = inject(FailureAlertService);
  private readonly reader = inject(FileReaderService);

  /** An upload is under way. */
  readonly loadingUpload = signal(false);
  private reading = false;

  /** A file was picked: it goes to the site as a data URL. */
  async readURL(event: Event): Promise<void> {
    const input = event.target instanceof HTMLInputElement ? event.target : null;
    const file = input?.files?.[0];
    // Cleared at once, so picking the same file again is a change too.
    if (input) input.value = '';
    const orderId = this.state.orderId();
    if (!file || orderId === undefined || this.reading || this.loadingUpload()) return;
    this.reading = true;
    let dataUrl: string;
    try {
      dataUrl = await this.reader.readAsDataUrl(file);
    } catch {
      return;
    } finally {
      this.reading = false;
    }
    this.loadingUpload.set(true);
    const request: UploadAttachmentRequest = { orderId, fileName: file.name, file: dataUrl };
    // Not with the screen: a failed upload is still told after the user has moved on.
    this.session
      .forThisUser(this.store.addOrderAttachment(orderId, request).pipe(withinWaitLimit()))
      .subscribe({
        next: (answer) => {
          this.loadingUpload.set(false);
          if (isRefusal(answer)) void this.failure.show();
          else if (isTruthyAnswer(answer)) this.state.refreshItem();
        },
        error: (error: unknown) => {
          this.loadingUpload.set(false);
          void this.failure.show(error);
        },
      });
  }

  /** Asks first; "Yes" deletes, and the attachments are fetched again. */
  async deleteAttachment(id: unknown): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      message: t('DeleteAttachment'),
      buttons: [
        { text: t('Yes'), handler: () => this.delete(id) },
        { text: t('No'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /** Opens the site's file in a new window, to be saved under its name. */
  downloadFile(address: string, name: string): void {
    const link = document.createElement('a');
    link.href = address;
    // Browsers clean a download's name their own way; a phone's web view may not.
    link.download = savedFileName(name);
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }

  private delete(id: unknown): void {
    // Not with the screen: a failed delete is still told after the user has moved on.
    this.session.forThisUser(this.store.deleteOrderAttachment(id as number)).subscribe({
      next: (answer) => {
        if (isRefusal(answer)) void this.failure.show();
        this.state.refreshItem();
      },
      error: (error: unknown) => void this.failure.show(error),
    });
  }
}
