import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { UiKitModule } from '../../shell/ui-kit.module';
import { TranslateModule } from '@ngx-translate/core';
import { AccountFormComponent } from './account-form.component';

/** The column the recovery screens and the password change share. */
@NgModule({
  imports: [CommonModule, UiKitModule, TranslateModule],
  declarations: [AccountFormComponent],
  exports: [AccountFormComponent],
})
export class AccountFormModule {}
