import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DeviceStorageService } from '../../server/device-storage.service';
import { EMAIL_KEY, SITE_LINK_KEY, USER_ID_KEY } from '../../server/storage-keys';
import { StoreService } from '../../server/store.service';
import { UserInfoJson } from '../../server/store-json';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { PLACEHOLDER_PICTURE, profilePictureAddress, userRecord } from '../profile-picture';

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
  readonly profileImage = signal<string | null>(null);
  readonly user = signal<UserInfoJson | null>(null);
  readonly placeholder = PLACEHOLDER_PICTURE;
  /** The fixed label under the picture, blanks included. */
  readonly brand = ' MIRAVEL CRM ';

  constructor() {
    // A failed request leaves the values empty and the placeholder showing.
    inject(StoreService)
      .getUser(this.userId)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => {
          const user = userRecord(answer);
          this.user.set(user);
          this.profileImage.set(profilePictureAddress(this.siteLink, user));
        },
        error: () => undefined,
      });
  }
}
