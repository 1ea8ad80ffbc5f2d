import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { StoreService } from '../../server/store.service';
import { LatestAnswer, UserSession } from '../../server/user-session';
import {
  NamedJson,
  OrderJson,
  orderFilter,
  PagedOrdersJson,
  StatusJson,
} from '../../server/store-json';
import { screenTimers } from '../../shell/screen-timers';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { anyNameContains, recordName } from '../bilingual-name';
import { elementId } from '../../shell/element-ids';

const PAGE_SIZE = 40;
/** Rows of a new first page drawn at once, and then at each step after. */
const DRAW_STEP = 10;

/** What a list's first page was asked with; its next pages repeat it. */
interface ListQuery {
  statusId: number;
  serviceId: number;
  fromDate?: Date;
  toDate?: Date;
}

/** The infinite scroll or the refresher, whose loading state the screen ends. */
export interface Completable {
  complete(): unknown;
}

/** The orders list: pages of 40, narrowed by status, service and dates, searched in memory. */
@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrls: ['./tab2.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Tab2Page {
  private readonly store = inject(StoreService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly timers = screenTimers();
  private readonly session = inject(UserSession);

  readonly orders = signal<OrderJson[]>([]);
  /** The search bar's text; the rows shown always match it, whichever answer brought them. */
  private readonly searchText = signal('');
  readonly filteredOrders = computed(() => matching(this.orders(), this.searchText()));
  /**
   * A new first page is drawn a screenful at a time, a task each, so that
   * drawing forty rows never holds the page in one long task; the rows that
   * follow (next pages, a search) are drawn whole.
   */
  private readonly drawnRows = signal(Infinity);
  readonly drawnOrders = computed(() => this.filteredOrders().slice(0, this.drawnRows()));
  readonly statusId = signal(0);
  readonly serviceId = signal(0);
  /** The pickers' values: ISO text whose first ten characters are the picked day. */
  readonly fromDate = signal<string | null>(null);
  readonly toDate = signal<string | null>(null);
  readonly states = signal<StatusJson[]>([]);
  readonly currentPage = signal<number | undefined>(undefined);
  readonly totalPages = signal<number | undefined>(undefined);
  readonly language = signal(this.translateConfig.getCurrentLang());
  /** Set at the filter's first opening and kept, so the pickers keep their days. */
  readonly filterOpened = signal(false);

  readonly showsNames = computed(() => this.language() === 'ar' || this.language() === 'en');

  /** Whether the infinite scroll may ask for another page. */
  readonly hasMorePages = computed(() => {
    const current = this.currentPage();
    const total = this.totalPages();
    return current !== undefined && total !== undefined && current < total;
  });

  // The pickers' buttons find their picker by document id, and two instances of
  // this screen can be alive at once (one per route).
  readonly fromPickerId = elementId('tab2-from');
  readonly toPickerId = elementId('tab2-to');

  // Only the newest first page asked for is shown, and only next pages of the
  // list on screen are appended; nothing lands for a user who has signed out.
  private readonly firstPages = new LatestAnswer(this.session);
  private readonly nextPages = new LatestAnswer(this.session);
  // Lists are numbered: the newest asked for, and the one on screen.
  private listAsked = 0;
  private shownList = 0;
  private listQuery: ListQuery = { statusId: 0, serviceId: 0 };
  // Without a usable page count the list pages on while pages come back full.
  private pageCountKnown = false;
  // The next page under way for the shown list, so that a second scroll event
  // neither asks for it again nor appends it twice.
  private pendingPage: { list: number; page: number } | null = null;

  constructor() {
    this.readRoute();
    this.store.statuses$.pipe(takeUntilDestroyed()).subscribe((list) => {
      this.states.set(Array.isArray(list) ? list : []);
    });
  }

  ionViewWillEnter(): void {
    this.language.set(this.translateConfig.getCurrentLang());
    this.readRoute();
    // The filter offers the statuses: a first visit before any other screen
    // loaded them would leave its select empty.
    if (this.states().length === 0) this.store.loadStats();
    this.loadFirstPage({ statusId: this.statusId(), serviceId: this.serviceId() });
  }

  /** The accordion group's open value: the filter's name while it is open. */
  filterToggled(open: unknown): void {
    if (open === 'filter') this.filterOpened.set(true);
  }

  nameOf(record: NamedJson | null | undefined): string {
    return recordName(record, this.language());
  }

  /** A single-date picker's value, as the filter keeps it. */
  pickerValue(value: string | string[] | null | undefined): string | null {
    return typeof value === 'string' ? value : null;
  }

  /** The picked day as the button shows it, or nothing when no day is picked. */
  dayOf(value: string | null): string {
    return pickedDay(value) ? (value as string).slice(0, 10) : '';
  }

  filter(): void {
    this.loadFirstPage({
      statusId: this.statusId(),
      serviceId: this.serviceId(),
      fromDate: startOfPickedDay(this.fromDate()),
      toDate: endOfPickedDay(this.toDate()),
    });
  }

  reset(): void {
    this.language.set(this.translateConfig.getCurrentLang());
    this.loadFirstPage({ statusId: 0, serviceId: 0 });
  }

  loadData(scroll: Completable): void {
    this.timers.after(500, () => {
      this.addMoreItems();
      scroll.complete();
    });
  }

  addMoreItems(): void {
    const list = this.shownList;
    // While a new list is on its way, the one on screen is not paged on.
    if (!this.hasMorePages() || this.pendingPage?.list === list || this.listAsked !== list) return;
    const page = (this.currentPage() as number) + 1;
    const pending = { list, page };
    this.pendingPage = pending;
    const settle = () => {
      if (this.pendingPage === pending) this.pendingPage = null;
    };
    this.nextPages
      .ask(this.store.getOrdersByFilter(orderFilter({ ...this.listQuery, page })))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          settle();
          const rows = rowsOf(answer);
          this.orders.update((shown) => shown.concat(rows));
          this.currentPage.set(page);
          if (!this.pageCountKnown) this.totalPages.set(rows.length < PAGE_SIZE ? page : page + 1);
        },
        error: settle,
        // Also when voided by a new list or a sign-out.
        complete: settle,
      });
  }

  search(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  handleRefresh(refresher: Completable): void {
    this.timers.after(2000, () => {
      this.reset();
      refresher.complete();
    });
  }

  private drawInSteps(list: number): void {
    this.drawnRows.set(DRAW_STEP);
    const step = () => {
      // A newer first page starts its own steps.
      if (list !== this.shownList) return;
      const next = this.drawnRows() + DRAW_STEP;
      this.drawnRows.set(next >= this.filteredOrders().length ? Infinity : next);
      if (next < this.filteredOrders().length) this.timers.after(0, step);
    };
    this.timers.after(0, step);
  }

  private readRoute(): void {
    const params = this.route.snapshot.paramMap;
    this.statusId.set(idParam(params.get('statusId')));
    this.serviceId.set(idParam(params.get('serviceId')));
  }

  private loadFirstPage(query: ListQuery): void {
    const list = ++this.listAsked;
    // A next page of the list on screen no longer lands.
    this.nextPages.drop();
    this.pendingPage = null;
    this.firstPages
      .ask(this.store.getOrdersByFilter(orderFilter({ ...query, page: 1 })))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const rows = rowsOf(answer);
          const count = pageCountOf(answer);
          this.shownList = list;
          this.listQuery = query;
          this.orders.set(rows);
          this.drawInSteps(list);
          this.currentPage.set(1);
          this.pageCountKnown = count !== undefined;
          this.totalPages.set(count ?? (rows.length < PAGE_SIZE ? 1 : 2));
        },
        // Failures pass silently: the list stays as it was, and pages on.
        error: () => (this.listAsked = this.shownList),
      });
  }
}

/** The rows whose first or last name holds the text as typed; all of them for no text. */
function matching(orders: OrderJson[], text: string): OrderJson[] {
  if (text === '') return orders;
  return orders.filter((o) => anyNameContains([o.CustomerFirstName, o.CustomerLastName], text));
}

function idParam(value: string | null): number {
  const id = Number(value ?? 0);
  return Number.isFinite(id) ? id : 0;
}

function rowsOf(answer: PagedOrdersJson | null): OrderJson[] {
  return Array.isArray(answer?.Data) ? answer.Data : [];
}

/** The page count under either spelling the site may use; none when missing or not positive. */
function pageCountOf(answer: PagedOrdersJson | null): number | undefined {
  for (const count of [answer?.PagesCount, answer?.pagesCount]) {
    if (typeof count === 'number' && count > 0) return Math.ceil(count);
  }
  return undefined;
}

function pickedDay(value: string | null): [number, number, number] | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return match ? [Number(match[1]), Number(match[2]) - 1, Number(match[3])] : null;
}

/** The first instant of the picked day, local time. */
export function startOfPickedDay(value: string | null): Date | undefined {
  const day = pickedDay(value);
  return day ? new Date(day[0], day[1], day[2], 0, 0, 0, 0) : undefined;
}

/** The last instant of the picked day, local time, so that a one-day range covers the day. */
export function endOfPickedDay(value: string | null): Date | undefined {
  const day = pickedDay(value);
  return day ? new Date(day[0], day[1], day[2], 23, 59, 59, 999) : undefined;
}
