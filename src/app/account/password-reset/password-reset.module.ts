import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { PasswordResetPageRoutingModule } from './password-reset-routing.module';
import { PasswordResetPage } from './password-reset.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, PasswordResetPageRoutingModule],
  declarations: [PasswordResetPage],
})
export class PasswordResetPageModule {}
