import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { CodeVereficationPageRoutingModule } from './code-verefication-routing.module';
import { CodeVereficationPage } from './code-verefication.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, CodeVereficationPageRoutingModule],
  declarations: [CodeVereficationPage],
})
export class CodeVereficationPageModule {}
