import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { DeviceStorageService } from '../../server/device-storage.service';
import { PreferencesService } from '../../server/preferences.service';
import { isRefusal, isTruthyAnswer } from '../../server/site-answers';
import { SITE_LINK_KEY, USER_ID_KEY } from '../../server/storage-keys';
import { StoreService } from '../../server/store.service';
import { withinWaitLimit } from '../../server/wait-limit';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { FileReaderService } from '../../shell/file-reader.service';
import { RestartService } from '../../shell/restart.service';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { askUserRecord, PLACEHOLDER_PICTURE, profilePictureAddress } from '../profile-picture';

/** The body of a picture upload, members in the site's order. */
export interface UploadProfileImageRequest {
  userId: string;
  fileName: string;
  file: string | null;
}

/** Replaces the user's picture; the app restarts on the account screen afterwards. */
@Component({
  selector: 'app-edit-profile-image',
  templateUrl: './edit-profile-image.page.html',
  styleUrls: ['./edit-profile-image.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EditProfileImagePage {
  private readonly router = inject(Router);
  private readonly store = inject(StoreService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly failure = inject(FailureAlertService);
  private readonly preferences = inject(PreferencesService);
  private readonly restarter = inject(RestartService);
  private readonly reader = inject(FileReaderService);
  private readonly storage = inject(DeviceStorageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly siteLink = this.storage.get(SITE_LINK_KEY);

  readonly userId = this.storage.get(USER_ID_KEY) ?? '';
  readonly language = inject(TranslateConfigService).getCurrentLang();
  readonly user = askUserRecord(this.userId);
  private readonly sitePicture = computed(() => profilePictureAddress(this.siteLink, this.user()));
  private readonly pickedPicture = signal<string | null>(null);
  /** The picture shown: the picked one once it has been read, else the site's. */
  readonly tempImage = computed(() => this.pickedPicture() ?? this.sitePicture());
  /** The last file picked could not be read, so nothing of it is kept. */
  readonly unreadable = signal(false);
  readonly loading = signal(false);
  // The picked file and its content change together, once it has been read:
  // a save never sends one file's name with another's content.
  uploadImage: File | null = null;
  /** The picked file as a data URL. */
  Image: string | null = null;
  /** The file whose read is under way; a later pick takes its place. */
  private reading: File | null = null;
  readonly placeholder = PLACEHOLDER_PICTURE;

  async readURL(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) return;
    // Cleared at once, so that the same file picked again is a change too.
    if (input) input.value = '';
    this.reading = file;
    this.unreadable.set(false);
    let dataUrl: string;
    try {
      dataUrl = await this.reader.readAsDataUrl(file);
    } catch {
      if (this.reading !== file) return;
      this.reading = null;
      this.uploadImage = null;
      this.Image = null;
      this.pickedPicture.set(null);
      this.unreadable.set(true);
      return;
    }
    // A file picked later has taken this one's place while it was read.
    if (this.reading !== file) return;
    this.reading = null;
    this.uploadImage = file;
    this.Image = dataUrl;
    this.pickedPicture.set(dataUrl);
  }

  UploadProfileImage(): void {
    if (this.loading()) return;
    this.loading.set(true);
    const request: UploadProfileImageRequest = {
      userId: this.userId,
      fileName: this.uploadImage?.name ?? '',
      file: this.Image,
    };
    this.store
      .uploadProfileImage(request)
      .pipe(withinWaitLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loading.set(false);
          if (isTruthyAnswer(answer) && !isRefusal(answer)) void this.saved();
        },
        error: (error: unknown) => {
          this.loading.set(false);
          void this.failure.show(error);
        },
      });
  }

  private async saved(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('UpdatedSuccessfuly'),
      buttons: [
        { text: this.translate.instant('Ok'), handler: () => void this.restartOnAccount() },
      ],
    });
    await alert.present();
  }

  /** Every screen shows the new picture only after a restart, which must not cut off a stored write. */
  async restartOnAccount(): Promise<void> {
    await this.router.navigateByUrl('/account');
    await this.preferences.settled();
    this.restarter.restart('/account');
  }
}
