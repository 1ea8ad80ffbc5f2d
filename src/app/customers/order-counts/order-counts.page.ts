import { Directive, InjectionToken, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { StoreService } from '../../server/store.service';
import { ServiceJson, StatusJson } from '../../server/store-json';
import { screenTimers } from '../../shell/screen-timers';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { anyNameContains, recordName } from '../bilingual-name';

export type CountedJson = StatusJson | ServiceJson;

/** What sets one list of order counts apart from the other. */
export interface OrderCountsKind {
  /** The list's name in the layout. */
  readonly name: 'statuses' | 'services';
  /** The orders list's filter that a row sets. */
  readonly opens: 'status' | 'service';
  load(store: StoreService): void;
  list(store: StoreService): Observable<CountedJson[] | null>;
}

export const STATUS_COUNTS: OrderCountsKind = {
  name: 'statuses',
  opens: 'status',
  load: (store) => store.loadStats(),
  list: (store) => store.statuses$,
};

export const SERVICE_COUNTS: OrderCountsKind = {
  name: 'services',
  opens: 'service',
  load: (store) => store.loadServices(),
  list: (store) => store.services$,
};

/** The kind of list a screen shows, given by the screen's own providers. */
export const ORDER_COUNTS_KIND = new InjectionToken<OrderCountsKind>('ORDER_COUNTS_KIND');

/**
 * A list of the site's statuses or services with their numbers of orders; a row opens
 * the orders of that status or service. The tab screens that show it lend it their
 * selectors and say which kind it is.
 */
@Directive()
export class OrderCountsPage {
  private readonly store = inject(StoreService);
  private readonly timers = screenTimers();
  readonly kind = inject(ORDER_COUNTS_KIND);

  readonly all = signal<CountedJson[]>([]);
  /** The search bar's text; the rows shown always match it, whichever list brought them. */
  private readonly searchText = signal('');
  readonly shown = computed(() => {
    const typed = this.searchText();
    const all = this.all();
    return typed === ''
      ? all
      : all.filter((r) => anyNameContains([r.ArabicName, r.ForeignName], typed));
  });
  readonly language: string | null = inject(TranslateConfigService).getCurrentLang();

  constructor() {
    this.kind.load(this.store);
    // The holder is shared: a list loaded by any screen shows here at once.
    this.kind
      .list(this.store)
      .pipe(takeUntilDestroyed())
      .subscribe((list) => this.all.set(Array.isArray(list) ? list : []));
  }

  nameOf(record: CountedJson): string {
    return recordName(record, this.language);
  }

  search(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  handleRefresh(refresher: { complete(): unknown }): void {
    this.timers.after(2000, () => {
      this.kind.load(this.store);
      refresher.complete();
    });
  }
}
