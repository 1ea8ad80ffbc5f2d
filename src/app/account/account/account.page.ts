import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DeviceStorageService } from '../../server/device-storage.service';
import { EMAIL_KEY, SITE_LINK_KEY, USER_ID_KEY } from '../../server/storage-keys';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { askUserRecord, PLACEHOLDER_PICTURE, profilePictureAddress } from '../profile-picture';

/** The signed-in user's profile, read once when the screen is built. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrls: ['./account.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountPage {
  private readonly storage = inject(DeviceStorageService);
  private readonly siteLink = this.storage.get(SITE_LINK_KEY);

  readonly language = inject(TranslateConfigService).getCurrentLang();
  readonly userId = this.storage.get(USER_ID_KEY) ?? '';
  readonly email = this.storage.get(EMAIL_KEY);
  // A failed request leaves the values empty and the placeholder showing.
  readonly user = askUserRecord(this.userId);
  readonly profileImage = computed(() => profilePictureAddress(this.siteLink, this.user()));
  readonly placeholder = PLACEHOLDER_PICTURE;
  /** The fixed label under the picture, blanks included. */
  readonly brand = ' MIRAVEL CRM ';
}
