import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';

/** Tells that the new password is set, in the site's words; its "Ok" leads on. */
export async function tellPasswordSet(
  alerts: AlertController,
  translate: TranslateService,
  onOk: () => void,
): Promise<void> {
  const alert = await alerts.create({
    message: translate.instant('PasswordResetSuccessfuly'),
    buttons: [{ text: translate.instant('Ok'), handler: onOk }],
  });
  await alert.present();
}
