/*
 * Runs one set of cases over both lists of order counts, statuses and services, so the two stay
 * alike in all but what `kinds` says. Most cases build the page as a plain object through `page()`
 * and drive it by pushing lists into a fake store's holder; the last one renders the real tab
 * screen to check names and links. Fake timers stand in for the clock, so the refresh delay is
 * stepped by hand.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, RouterLink } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { DeviceStorageService } from '../../server/device-storage.service';
import { StoreService } from '../../server/store.service';
import { NamedJson } from '../../server/store-json';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { Tab3PageModule } from '../tab3/tab3.module';
import { Tab3Page } from '../tab3/tab3.page';
import { Tab4PageModule } from '../tab4/tab4.module';
import { Tab4Page } from '../tab4/tab4.page';
import {
  ORDER_COUNTS_KIND,
  OrderCountsKind,
  OrderCountsPage,
  SERVICE_COUNTS,
  STATUS_COUNTS,
} from './order-counts.page';

/**
 * Chosen for gaps in the names: 3 has no foreign name, 4 no Arabic one and 5 neither, so only an
 * empty search finds 5. "New" is also the start of 2's "Newly interested", so that text finds two
 * rows.
 */
const records: NamedJson[] = [
  { Id: 1, ArabicName: 'جديد', ForeignName: 'New' },
  { Id: 2, ArabicName: 'مهتم', ForeignName: 'Newly interested' },
  { Id: 3, ArabicName: 'تفاوض' },
  { Id: 4, ForeignName: 'Lost' },
  { Id: 5 },
];

// The two lists differ only in these; every case runs for both.
const kinds: {
  name: string;
  kind: OrderCountsKind;
  load: string;
  holder: string;
  screen: Type<OrderCountsPage>;
  module: Type<unknown>;
  /**
   * The address a row with this id leads to. The record's id fills its own filter's place and the
   * other filter is 0: status 1 gives `/tabs/tab2/1/0`, service 1 gives `/tabs/tab2/0/1`.
   */
  opens: (id: number) => string;
}[] = [
  {
    name: 'statuses list',
    kind: STATUS_COUNTS,
    load: 'loadStats',
    holder: 'statuses$',
    screen: Tab3Page,
    module: Tab3PageModule,
    opens: (id) => `/tabs/tab2/${id}/0`,
  },
  {
    name: 'services list',
    kind: SERVICE_COUNTS,
    load: 'loadServices',
    holder: 'services$',
    screen: Tab4Page,
    module: Tab4PageModule,
    opens: (id) => `/tabs/tab2/0/${id}`,
  },
];

describe.each(kinds)('$name', (list) => {
  function setup(lang = 'en', modules: Type<unknown>[] = []) {
    // Starts with an empty list, which the page receives as soon as it subscribes in its
    // constructor.
    const holder = new BehaviorSubject<NamedJson[] | null>([]);
    const load = vi.fn();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), ...modules],
      providers: [
        { provide: StoreService, useValue: { [list.load]: load, [list.holder]: holder } },
        { provide: TranslateConfigService, useValue: { getCurrentLang: () => lang } },
        { provide: DeviceStorageService, useValue: { get: () => null } },
        { provide: ORDER_COUNTS_KIND, useValue: list.kind },
        provideRouter([]),
      ],
    });
    // The page calls `inject()` in its field initialisers, so `new` works only inside an injection
    // context.
    const created = () => TestBed.runInInjectionContext(() => new OrderCountsPage());
    return { holder, load, created };
  }

  function page(lang = 'en') {
    const { holder, load, created } = setup(lang);
    const screen = created();
    const shownIds = () => screen.shown().map((r) => r.Id);
    return { page: screen, holder, load, shownIds };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads once at creation and shows every list the shared holder gives', () => {
    const { holder, load, shownIds, page: screen } = page();
    expect(load).toHaveBeenCalledTimes(1);
    holder.next(records);
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    // The text stays in force for lists that come later: "Lost" is record 4, the next list holds
    // only 1 and 2, so no row is left.
    screen.search('Lost');
    holder.next(records.slice(0, 2));
    expect(shownIds()).toEqual([]);
    holder.next(null);
    expect(screen.all()).toEqual([]);
  });

  it('a new list while the search bar holds text shows only its matching rows', () => {
    const { page: screen, holder, shownIds } = page();
    holder.next(records.slice(0, 3));
    screen.search('New');
    // The new list is records 2 to 5, of which only 2 contains "New"; clearing the text then
    // brings back all four without another load.
    holder.next(records.slice(1));
    expect(shownIds()).toEqual([2]);
    screen.search('');
    expect(shownIds()).toEqual([2, 3, 4, 5]);
  });

  it.each([
    ['New', 'en', [1, 2]],
    ['new', 'en', []],
    ['جديد', 'en', [1]],
    ['تفاوض', 'en', [3]],
    ['Lost', 'ar', [4]],
    ['', 'en', [1, 2, 3, 4, 5]],
  ])('"%s" in %s finds %j', (text, lang, ids) => {
    const { page: screen, holder, shownIds } = page(lang);
    holder.next(records);
    screen.search(text);
    expect(shownIds()).toEqual(ids);
  });

  it('refresh loads again after 2000 ms and completes the refresher at once', () => {
    const { page: screen, load } = page();
    const refresher = { complete: vi.fn() };
    screen.handleRefresh(refresher);
    // The constructor made the first call. One millisecond short of the delay the count is still
    // 1, and the last millisecond both loads again and completes the refresher.
    vi.advanceTimersByTime(1999);
    expect(load).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('a refresh asked just before the screen closes loads nothing', () => {
    const { page: screen, load } = page();
    screen.handleRefresh({ complete: vi.fn() });
    // Destroys the injector the page was created in, which is how this screen closes here. The
    // pending timer must go with it, so the count stays at the constructor's single call.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(2000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ar', 'جديد'],
    ['en', 'New'],
    ['fr', ''],
  ])('in %s a row is named "%s"', (lang, name) => {
    expect(page(lang).page.nameOf(records[0])).toBe(name);
  });

  it('its tab screen shows the rows by name, each opening the orders of its record', () => {
    const { holder, load } = setup('en', [list.module]);
    const fixture = TestBed.createComponent(list.screen);
    // The list arrives after the constructor has subscribed and before the first change detection,
    // so the first drawing already has both rows.
    holder.next(records.slice(0, 2));
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    expect(load).toHaveBeenCalledTimes(1);
    expect(host.querySelector('ion-list')?.getAttribute('data-test')).toBe(list.kind.name);
    const rows = fixture.debugElement.queryAll(By.css('[data-test=list-row]'));
    expect(
      rows.map((row) => row.query(By.css('[data-test=list-name]')).nativeElement.textContent),
    ).toEqual(['New', 'Newly interested']);
    expect(rows.map((row) => row.injector.get(RouterLink).urlTree?.toString())).toEqual([
      list.opens(1),
      list.opens(2),
    ]);
  });
});
