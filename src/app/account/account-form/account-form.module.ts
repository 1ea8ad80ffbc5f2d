import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { AccountFormComponent } from './account-form.component';

/** The column the recovery screens and the password change share. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [AccountFormComponent],
  exports: [AccountFormComponent],
})
export class AccountFormModule {}
