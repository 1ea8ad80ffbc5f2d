/*
 * Hands the layout the maker's website, email and phone from the app's settings, together with the
 * current language; all four are read once, when the page is built.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { settings } from '../../../environments/settings';
import { TranslateConfigService } from '../../shell/translate-config.service';

/** How to reach the app's maker. */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrls: ['./contact-us.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContactUsPage {
  readonly language = inject(TranslateConfigService).getCurrentLang();
  readonly website = settings.maker.website;
  readonly email = settings.maker.email;
  readonly phone = settings.maker.phone;
}
