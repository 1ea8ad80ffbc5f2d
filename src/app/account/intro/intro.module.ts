/*
 * Declares the intro page and joins it with its route, the shared UI kit and the translation
 * module, so that its template can use them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { UiKitModule } from '../../shell/ui-kit.module';
import { TranslateModule } from '@ngx-translate/core';
import { IntroPageRoutingModule } from './intro-routing.module';
import { IntroPage } from './intro.page';

@NgModule({
  imports: [CommonModule, UiKitModule, RouterModule, TranslateModule, IntroPageRoutingModule],
  declarations: [IntroPage],
})
export class IntroPageModule {}
