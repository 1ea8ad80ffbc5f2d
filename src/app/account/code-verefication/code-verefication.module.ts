/*
 * Declares the code screen and gathers what its layout may use: the shared form column that
 * AccountFormModule exports, the UI kit and the translations. The routing module adds the screen's
 * route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { UiKitModule } from '../../shell/ui-kit.module';
import { TranslateModule } from '@ngx-translate/core';
import { AccountFormModule } from '../account-form/account-form.module';
import { CodeVereficationPageRoutingModule } from './code-verefication-routing.module';
import { CodeVereficationPage } from './code-verefication.page';

@NgModule({
  imports: [
    CommonModule,
    UiKitModule,
    RouterModule,
    TranslateModule,
    AccountFormModule,
    CodeVereficationPageRoutingModule,
  ],
  declarations: [CodeVereficationPage],
})
export class CodeVereficationPageModule {}
