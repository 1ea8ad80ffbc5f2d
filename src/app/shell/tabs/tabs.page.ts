/*
 * Draws the tab frame and settles the app's language while the page is being created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { TranslateConfigService } from '../translate-config.service';

/** The bottom tab bar around the dashboard and the three lists. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TabsPage {
  private readonly translateConfig = inject(TranslateConfigService);
  readonly translate = inject(TranslateService);
  language: string | null;

  constructor() {
    // Must come before the read below: on a first run this call picks and stores the language that
    // getCurrentLang then finds in storage.
    this.translateConfig.getDefaultLanguage();
    this.language = this.translateConfig.getCurrentLang();
  }
}
