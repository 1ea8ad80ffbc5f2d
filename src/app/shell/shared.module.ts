import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { HeaderModule } from './header/header.module';

/**
 * What the feature screens share: the UI kit, router links, translations and the page header.
 * Screens that bind form controls import the forms module themselves, so that the
 * start-up bundle, which takes this module, carries no forms code.
 */
@NgModule({
  exports: [CommonModule, IonicModule, RouterModule, TranslateModule, HeaderModule],
})
export class SharedModule {}
