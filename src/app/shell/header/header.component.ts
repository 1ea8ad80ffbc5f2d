import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { DeviceStorageService } from '../../server/device-storage.service';
import { EMAIL_KEY } from '../../server/storage-keys';

/** The page header: menu button, notifications bell, avatar to the account, brand and e-mail. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HeaderComponent {
  private readonly platform = inject(Platform);
  readonly email: string | null = inject(DeviceStorageService).get(EMAIL_KEY);
  readonly isIOS = signal(false);
  /** The brand text, blanks included. */
  readonly brand = ' Velkaro ';

  constructor() {
    afterNextRender(() => {
      this.isIOS.set(this.platform.is('ios'));
    });
  }
}
