/*
 * Declares the page that sets the new password and joins it with its route, the UI kit,
 * translations and the account form module, whose input definitions the page also uses.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { UiKitModule } from '../../shell/ui-kit.module';
import { TranslateModule } from '@ngx-translate/core';
import { AccountFormModule } from '../account-form/account-form.module';
import { PasswordResetPageRoutingModule } from './password-reset-routing.module';
import { PasswordResetPage } from './password-reset.page';

@NgModule({
  imports: [
    CommonModule,
    UiKitModule,
    TranslateModule,
    AccountFormModule,
    PasswordResetPageRoutingModule,
  ],
  declarations: [PasswordResetPage],
})
export class PasswordResetPageModule {}
