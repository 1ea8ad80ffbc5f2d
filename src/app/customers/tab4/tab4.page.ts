import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { StoreService } from '../../server/store.service';
import { ServiceJson } from '../../server/store-json';
import { screenTimers } from '../../shell/screen-timers';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { anyNameContains, recordName } from '../bilingual-name';

/** The services list with their numbers of orders; a row opens the orders of that service. */
@Component({
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  styleUrls: ['./tab4.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Tab4Page {
  private readonly store = inject(StoreService);
  private readonly timers = screenTimers();

  readonly services = signal<ServiceJson[]>([]);
  readonly filteredservices = signal<ServiceJson[]>([]);
  readonly language: string | null = inject(TranslateConfigService).getCurrentLang();

  constructor() {
    this.store.loadServices();
    // The holder is shared: a list loaded by any screen shows here at once.
    this.store.services$.pipe(takeUntilDestroyed()).subscribe((list) => {
      const rows = Array.isArray(list) ? list : [];
      this.services.set(rows);
      this.filteredservices.set(rows);
    });
  }

  nameOf(service: ServiceJson): string {
    return recordName(service, this.language);
  }

  search(text: string | null | undefined): void {
    const typed = text ?? '';
    const all = this.services();
    this.filteredservices.set(
      typed === '' ? all : all.filter((s) => anyNameContains([s.ArabicName, s.ForeignName], typed)),
    );
  }

  handleRefresh(refresher: { complete(): unknown }): void {
    this.timers.after(2000, () => {
      this.store.loadServices();
      refresher.complete();
    });
  }
}
