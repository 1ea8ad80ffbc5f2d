import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { HeaderModule } from './header/header.module';

/** What the feature screens share: the UI kit, forms, router links, translations and the page header. */
@NgModule({
  exports: [CommonModule, FormsModule, IonicModule, RouterModule, TranslateModule, HeaderModule],
})
export class SharedModule {}
