import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NotificationClient } from '../../server/api/clients/notification.client';
import { PreferencesService } from '../../server/preferences.service';
import { NotificationModel } from '../../server/records';
import { PREFS_USER_ID_KEY } from '../../server/storage-keys';
import { StoreService } from '../../server/store.service';
import { UserSession } from '../../server/user-session';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { dayMonthYear } from '../message-dates';

/** The Arabic and English texts a notification carries as JSON text; empty when it can't be read. */
export function notificationTexts(json: unknown): { ar: string; en: string } {
  let content: unknown;
  try {
    content = typeof json === 'string' ? JSON.parse(json) : undefined;
  } catch {
    content = undefined;
  }
  if (typeof content !== 'object' || content === null || Array.isArray(content)) {
    return { ar: '', en: '' };
  }
  const { BodyAr, BodyEn } = content as { BodyAr?: unknown; BodyEn?: unknown };
  return {
    ar: typeof BodyAr === 'string' ? BodyAr : '',
    en: typeof BodyEn === 'string' ? BodyEn : '',
  };
}

/** The notifications the site keeps for the signed-in user, in the language of the run. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationsPage {
  readonly service = inject(NotificationClient);
  private readonly preferences = inject(PreferencesService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(UserSession);

  readonly language: string | null = inject(TranslateConfigService).getCurrentLang();
  readonly notifications = signal<NotificationModel[]>([]);
  readonly notisBodyAr = signal<string[]>([]);
  readonly notisBodyEn = signal<string[]>([]);
  /** Each row's text in the current language: Arabic for "ar", English for "en", none otherwise. */
  readonly texts = computed(() => {
    if (this.language === 'ar') return this.notisBodyAr();
    if (this.language === 'en') return this.notisBodyEn();
    return [];
  });

  readonly dayMonthYear = dayMonthYear;

  constructor() {
    void this.load();
    // A screen kept in the history must not show the last user's list to the next one.
    inject(StoreService)
      .userCleared$.pipe(takeUntilDestroyed())
      .subscribe(() => this.show(null));
  }

  private async load(): Promise<void> {
    // Only the list of the user who opened the screen, while signed in.
    const sameUser = this.session.stillSameUser();
    let userId: string | null;
    try {
      userId = await this.preferences.get(PREFS_USER_ID_KEY);
    } catch {
      return;
    }
    if (!userId || !sameUser()) return;
    this.session
      .forThisUser(this.service.getNotificationsByUserId(userId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (list) => this.show(list), error: () => undefined });
  }

  private show(list: NotificationModel[] | null): void {
    const notifications = list ?? [];
    const texts = notifications.map((n) => notificationTexts(n?.notificationJson));
    this.notisBodyAr.set(texts.map((t) => t.ar));
    this.notisBodyEn.set(texts.map((t) => t.en));
    this.notifications.set(notifications);
  }
}
