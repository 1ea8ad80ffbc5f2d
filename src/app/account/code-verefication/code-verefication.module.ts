import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { AccountFormModule } from '../account-form/account-form.module';
import { CodeVereficationPageRoutingModule } from './code-verefication-routing.module';
import { CodeVereficationPage } from './code-verefication.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule,
    TranslateModule,
    AccountFormModule,
    CodeVereficationPageRoutingModule,
  ],
  declarations: [CodeVereficationPage],
})
export class CodeVereficationPageModule {}
