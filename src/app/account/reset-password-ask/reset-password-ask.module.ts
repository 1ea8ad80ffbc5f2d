import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { AccountFormModule } from '../account-form/account-form.module';
import { ResetPasswordAskPageRoutingModule } from './reset-password-ask-routing.module';
import { ResetPasswordAskPage } from './reset-password-ask.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule,
    TranslateModule,
    AccountFormModule,
    ResetPasswordAskPageRoutingModule,
  ],
  declarations: [ResetPasswordAskPage],
})
export class ResetPasswordAskPageModule {}
