import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { UiKitModule } from './ui-kit.module';
import { TranslateModule } from '@ngx-translate/core';
import { HeaderModule } from './header/header.module';

/**
 * What the customer, sales and conversation screens share: the UI kit, the common
 * directives, router links, translations and the page header. It declares nothing. The
 * root module imports it too, so whatever it exports lands in the start-up bundle.
 */
@NgModule({
  exports: [CommonModule, UiKitModule, RouterModule, TranslateModule, HeaderModule],
})
export class SharedModule {}
