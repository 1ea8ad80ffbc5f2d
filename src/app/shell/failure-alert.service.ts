import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';

/**
 * The one alert for a request that failed or that the site refused: headed by
 * "NetworkError" with a single "Ok", both in the site's words at the moment
 * it is shown.
 */
@Injectable({ providedIn: 'root' })
export class FailureAlertService {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  async show(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('NetworkError'),
      buttons: [this.translate.instant('Ok')],
    });
    await alert.present();
  }
}
