/*
 * Declares the page that asks for a password reset code and joins it with its route, the router,
 * the UI kit, translations and the account form module, so that its template can use what they
 * export.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { UiKitModule } from '../../shell/ui-kit.module';
import { TranslateModule } from '@ngx-translate/core';
import { AccountFormModule } from '../account-form/account-form.module';
import { ResetPasswordAskPageRoutingModule } from './reset-password-ask-routing.module';
import { ResetPasswordAskPage } from './reset-password-ask.page';

@NgModule({
  imports: [
    CommonModule,
    UiKitModule,
    RouterModule,
    TranslateModule,
    AccountFormModule,
    ResetPasswordAskPageRoutingModule,
  ],
  declarations: [ResetPasswordAskPage],
})
export class ResetPasswordAskPageModule {}
