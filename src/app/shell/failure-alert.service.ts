import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';

/** Answers that say the request itself was too large: trying again as it is can't help. */
const TOO_LARGE_STATUSES = [413, 414, 431];

/** Whether a failed request was refused for its size (a long note travels in the address). */
export function isTooLarge(cause: unknown): boolean {
  if (typeof cause !== 'object' || cause === null) return false;
  const status = (cause as { status?: unknown }).status;
  return typeof status === 'number' && TOO_LARGE_STATUSES.includes(status);
}

/**
 * The one alert for a request that failed or that the site refused: headed by
 * "NetworkError" with a single "Ok", both in the site's words at the moment
 * it is shown. Given the failure, a request refused for its size is told as
 * such ("RequestTooLarge", a built-in text where the site has none).
 */
@Injectable({ providedIn: 'root' })
export class FailureAlertService {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  async show(cause?: unknown): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant(isTooLarge(cause) ? 'RequestTooLarge' : 'NetworkError'),
      buttons: [this.translate.instant('Ok')],
    });
    await alert.present();
  }
}
