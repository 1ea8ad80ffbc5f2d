/*
 * Tests the statuses and services screens with one suite, run once for each row of a table. A row
 * names the store's load method and list holder and builds the page behind a small common
 * interface. Each test pushes lists through the fake holder and reads back the ids shown, so no
 * template is rendered. Time is faked throughout, because a refresh acts only after a delay.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { StoreService } from '../../server/store.service';
import { NamedJson } from '../../server/store-json';
import { TranslateConfigService } from '../../shell/translate-config.service';
// The screens' modules give their layouts a scope to compile in.
import './tab3.module';
import '../tab4/tab4.module';
import { Tab3Page } from './tab3.page';
import { Tab4Page } from '../tab4/tab4.page';

/**
 * The records differ in which names they have: both, Arabic only, foreign only or none, so
 * searching and naming meet each gap.
 */
const records: NamedJson[] = [
  { Id: 1, ArabicName: 'جديد', ForeignName: 'New' },
  { Id: 2, ArabicName: 'مهتم', ForeignName: 'Newly interested' },
  { Id: 3, ArabicName: 'تفاوض' },
  { Id: 4, ForeignName: 'Lost' },
  { Id: 5 },
];

interface ScreenUnderTest {
  page: Pick<Tab3Page, 'search' | 'handleRefresh' | 'nameOf'>;
  whole(): NamedJson[];
  shown(): NamedJson[];
}

// The two lists are twins, so one table tests both.
const screens: { name: string; load: string; holder: string; create: () => ScreenUnderTest }[] = [
  {
    name: 'statuses list',
    load: 'loadStats',
    holder: 'statuses$',
    create: () => {
      const page = new Tab3Page();
      return { page, whole: () => page.statuses(), shown: () => page.filteredStatus() };
    },
  },
  {
    name: 'services list',
    load: 'loadServices',
    holder: 'services$',
    create: () => {
      const page = new Tab4Page();
      return { page, whole: () => page.services(), shown: () => page.filteredservices() };
    },
  },
];

describe.each(screens)('$name', (screen) => {
  function setup(lang = 'en') {
    const holder = new BehaviorSubject<NamedJson[] | null>([]);
    const load = vi.fn();
    // The computed keys give the fake store only the two members that the table row names.
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreService, useValue: { [screen.load]: load, [screen.holder]: holder } },
        { provide: TranslateConfigService, useValue: { getCurrentLang: () => lang } },
      ],
    });
    // The page is made with a plain new, so its inject() calls need this context to find the
    // fakes.
    const { page, whole, shown } = TestBed.runInInjectionContext(screen.create);
    const shownIds = () => shown().map((r) => r.Id);
    return { page, holder, load, whole, shownIds };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads once at creation and shows every list the shared holder gives', () => {
    const { holder, load, shownIds, whole, page } = setup();
    expect(load).toHaveBeenCalledTimes(1);
    holder.next(records);
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    // The search for 'Lost' would match neither of the next two records; both appearing shows that
    // a new list ends the search.
    page.search('Lost');
    holder.next(records.slice(0, 2));
    expect(shownIds()).toEqual([1, 2]);
    holder.next(null);
    expect(whole()).toEqual([]);
  });

  // Both names are searched whatever the language: 'تفاوض' is found in English and 'Lost' in
  // Arabic. Case counts, so 'new' finds nothing while 'New' finds 1 and 2.
  it.each([
    ['New', 'en', [1, 2]],
    ['new', 'en', []],
    ['جديد', 'en', [1]],
    ['تفاوض', 'en', [3]],
    ['Lost', 'ar', [4]],
    ['', 'en', [1, 2, 3, 4, 5]],
  ])('"%s" in %s finds %j', (text, lang, ids) => {
    const { page, holder, shownIds } = setup(lang);
    holder.next(records);
    page.search(text);
    expect(shownIds()).toEqual(ids);
  });

  it('refresh loads again after 2000 ms and completes the refresher at once', () => {
    const { page, load } = setup();
    const refresher = { complete: vi.fn() };
    page.handleRefresh(refresher);
    vi.advanceTimersByTime(1999);
    expect(load).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('a refresh asked just before the screen closes loads nothing', () => {
    const { page, load } = setup();
    page.handleRefresh({ complete: vi.fn() });
    // Resetting the module destroys its injector, which must cancel the waiting timer; the one
    // call counted is from creation.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(2000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A language other than these two gives an empty name, not a fallback to either one.
  it.each([
    ['ar', 'جديد'],
    ['en', 'New'],
    ['fr', ''],
  ])('in %s a row is named "%s"', (lang, name) => {
    expect(setup(lang).page.nameOf(records[0])).toBe(name);
  });
});
