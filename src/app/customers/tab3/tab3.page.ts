import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { StoreService } from '../../server/store.service';
import { StatusJson } from '../../server/store-json';
import { screenTimers } from '../../shell/screen-timers';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { anyNameContains, recordName } from '../bilingual-name';

/** The statuses list with their numbers of orders; a row opens the orders of that status. */
@Component({
  selector: 'app-tab3',
  templateUrl: './tab3.page.html',
  styleUrls: ['./tab3.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Tab3Page {
  private readonly store = inject(StoreService);
  private readonly timers = screenTimers();

  readonly statuses = signal<StatusJson[]>([]);
  readonly filteredStatus = signal<StatusJson[]>([]);
  readonly language: string | null = inject(TranslateConfigService).getCurrentLang();

  constructor() {
    this.store.loadStats();
    // The holder is shared: a list loaded by any screen shows here at once.
    this.store.statuses$.pipe(takeUntilDestroyed()).subscribe((list) => {
      const rows = Array.isArray(list) ? list : [];
      this.statuses.set(rows);
      this.filteredStatus.set(rows);
    });
  }

  nameOf(status: StatusJson): string {
    return recordName(status, this.language);
  }

  search(text: string | null | undefined): void {
    const typed = text ?? '';
    const all = this.statuses();
    this.filteredStatus.set(
      typed === '' ? all : all.filter((s) => anyNameContains([s.ArabicName, s.ForeignName], typed)),
    );
  }

  handleRefresh(refresher: { complete(): unknown }): void {
    this.timers.after(2000, () => {
      this.store.loadStats();
      refresher.complete();
    });
  }
}
