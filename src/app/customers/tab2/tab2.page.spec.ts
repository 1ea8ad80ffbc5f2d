/*
 * Drives the orders page against a fake store that holds each answer back until the test releases
 * it, so that races between first pages, next pages and sign-out can be replayed in a chosen
 * order. The setup function builds the page without rendering it, records every request in the
 * order asked, and returns helpers that answer or fail a request by its index. The page's delays
 * run on a fake clock, so a test must advance it before a delayed request appears. The last block
 * checks the two picked-day helpers on their own.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { StoreService } from '../../server/store.service';
import { UserSession } from '../../server/user-session';
import { OrderFilter, OrderJson, PagedOrdersJson, StatusJson } from '../../server/store-json';
import { TranslateConfigService } from '../../shell/translate-config.service';
// The screen's module gives its layout a scope to compile in.
import './tab2.module';
import { endOfPickedDay, startOfPickedDay, Tab2Page } from './tab2.page';

/**
 * One call to the store. Its position in the sent list is the index that the answer and fail
 * helpers take.
 */
interface SentRequest {
  filter: OrderFilter;
  answer: Subject<PagedOrdersJson | null>;
}

/** A store whose answers the test sends, in whatever order it likes. */
function setup(params: Record<string, string> = {}, lang = 'en') {
  const sent: SentRequest[] = [];
  // An empty list stands for a holder that has no statuses yet; tests push later lists, or null,
  // through this subject.
  const statuses = new BehaviorSubject<StatusJson[] | null>([]);
  // Only a snapshot is offered, so the route's parameters stay fixed for the life of the page, and
  // one left out reads as null.
  const route = { snapshot: { paramMap: convertToParamMap(params) as ParamMap } };
  const loadStats = vi.fn();
  const store = {
    statuses$: statuses.asObservable(),
    loadStats,
    // The request is recorded at the call itself. A Subject keeps no past value, so an answer sent
    // after the page has unsubscribed simply goes nowhere.
    getOrdersByFilter: (filter: OrderFilter) => {
      const answer = new Subject<PagedOrdersJson | null>();
      sent.push({ filter, answer });
      return answer.asObservable();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: ActivatedRoute, useValue: route },
      { provide: TranslateConfigService, useValue: { getCurrentLang: () => lang } },
    ],
  });
  // The page is given no constructor arguments and takes its services by injection, which needs
  // this context. No lifecycle hook runs by itself here, so tests call ionViewWillEnter
  // themselves.
  const page = TestBed.runInInjectionContext(() => new Tab2Page());
  // Completes after the one value, as an HTTP answer does, so each index can be answered only
  // once.
  const answer = (index: number, body: PagedOrdersJson | null) => {
    sent[index].answer.next(body);
    sent[index].answer.complete();
  };
  const fail = (index: number) => sent[index].answer.error(new Error('500'));
  // Runs out the page's 500 ms delay, so any request the scroll causes is already in the sent list
  // on return. Other timers due in that time, such as drawing steps, fire too.
  const scroll = () => {
    const event = { complete: vi.fn() };
    page.loadData(event);
    vi.advanceTimersByTime(500);
    return event;
  };
  return { page, sent, statuses, route, answer, fail, scroll, loadStats };
}

/**
 * Ids start at 1 in every page, so rows of two pages share ids and are told apart by the tag:
 * rows('a', 2) gives a1 and a2. The extra fields are spread last and may override both.
 */
function rows(tag: string, count: number, names: Partial<OrderJson> = {}): OrderJson[] {
  return Array.from({ length: count }, (_, i) => ({
    Id: i + 1,
    CustomerFirstName: `${tag}${i + 1}`,
    ...names,
  }));
}

/**
 * Forty rows equal the page size asked for, so by default a page counts as full.
 */
const pageOf = (tag: string, count = 40, pages = 3): PagedOrdersJson => ({
  PagesCount: pages,
  Data: rows(tag, count),
});

const firstNames = (list: OrderJson[]) => list.map((o) => o.CustomerFirstName);

describe('Tab2Page', () => {
  // The clock has to be faked before setup builds the page, or the page's delays would be
  // scheduled on the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('first page', () => {
    // Route parameters arrive as text and must go out as numbers; a missing one becomes 0, which
    // is also what Reset sends for every order.
    it.each([
      [{}, 0, 0],
      [{ statusId: '5', serviceId: '0' }, 5, 0],
      [{ statusId: '0', serviceId: '3' }, 0, 3],
    ])('entry on route %o asks page 1 of status %i, service %i', (params, statusId, serviceId) => {
      const { page, sent, answer } = setup(params);
      page.ionViewWillEnter();
      expect(sent.map((r) => r.filter)).toEqual([
        { statusId, serviceId, payment: 0, sourceId: '', page: 1, pageSize: 40 },
      ]);
      answer(0, pageOf('a', 40, 3));
      expect(page.orders()).toHaveLength(40);
      expect(page.filteredOrders()).toEqual(page.orders());
      expect([page.currentPage(), page.totalPages(), page.hasMorePages()]).toEqual([1, 3, true]);
    });

    // Request 0 comes from the entry and request 1 from the reset. The late answer 0 must not
    // overwrite the list that answer 1 has already put up.
    it('keeps the newest request answered: an older answer arriving later is dropped', () => {
      const { page, answer } = setup();
      page.ionViewWillEnter();
      page.reset();
      answer(1, pageOf('reset'));
      answer(0, pageOf('entry'));
      expect(page.orders()[0].CustomerFirstName).toBe('reset1');
    });

    // Request 1 is outdated as soon as the reset sends request 2, not only once that is answered.
    // Accepting answer 1 would show a filtered list after the user had asked for a reset.
    it('drops an older answer even when it comes first; a failed newer one leaves the list as it was', () => {
      const { page, sent, answer, fail, scroll } = setup();
      page.ionViewWillEnter();
      answer(0, pageOf('shown'));
      page.filter();
      page.reset();
      answer(1, pageOf('filter'));
      expect(page.orders()[0].CustomerFirstName).toBe('shown1');
      fail(2);
      expect(page.orders()[0].CustomerFirstName).toBe('shown1');
      // The list on screen pages on again.
      scroll();
      // Paging is held back while a first page is on its way, so the failure of request 2 has to
      // release it again; otherwise this scroll would send nothing.
      expect(sent[3].filter).toEqual({ ...sent[0].filter, page: 2 });
    });

    // A next page (request 1) and a reset (request 2) are both open when the session ends. Neither
    // answer may touch the list, which stays a1 to a40 on page 1.
    it('nothing lands for a user who has signed out', () => {
      const { page, answer, scroll } = setup();
      page.ionViewWillEnter();
      answer(0, pageOf('a'));
      scroll();
      page.reset();
      TestBed.inject(UserSession).end();
      answer(1, pageOf('next'));
      answer(2, pageOf('reset'));
      expect(firstNames(page.orders())).toEqual(firstNames(rows('a', 40)));
      expect(page.currentPage()).toBe(1);
    });

    it('a failed first page leaves the list as it was', () => {
      const { page, answer, fail } = setup();
      page.ionViewWillEnter();
      answer(0, pageOf('a'));
      page.filter();
      fail(1);
      expect([page.orders().length, page.currentPage(), page.totalPages()]).toEqual([40, 1, 3]);
    });

    // The select's 6 replaces the route's status 2, while the service stays the route's 4, as no
    // control has changed it.
    it('Filter sends the picked days as the start of From and the end of To, local time', () => {
      const { page, sent } = setup({ statusId: '2', serviceId: '4' });
      page.statusId.set(6);
      page.fromDate.set('2025-06-01T14:22:00');
      page.toDate.set('2025-06-03');
      page.filter();
      page.toDate.set(null);
      page.filter();
      // Date counts months from 0, so 5 is June. The 14:22 picked with the From day is dropped,
      // and the To day runs to its last millisecond so that the whole day is covered.
      expect(sent[0].filter).toMatchObject({
        statusId: 6,
        serviceId: 4,
        fromDate: new Date(2025, 5, 1, 0, 0, 0, 0),
        toDate: new Date(2025, 5, 3, 23, 59, 59, 999),
      });
      expect(sent[1].filter.toDate).toBeUndefined();
    });

    it('Reset asks every order whatever the controls hold; re-entry restores the route status', () => {
      const { page, sent } = setup({ statusId: '5', serviceId: '0' });
      page.statusId.set(3);
      page.fromDate.set('2025-06-01');
      page.reset();
      // toEqual ignores keys that hold undefined, so this holds whether fromDate is left out or
      // undefined, but fails if the picked day is sent.
      expect(sent[0].filter).toEqual({
        statusId: 0,
        serviceId: 0,
        payment: 0,
        sourceId: '',
        page: 1,
        pageSize: 40,
      });
      // Reset changes the query and leaves the controls alone, so status 3 and the picked day are
      // still there.
      expect([page.statusId(), page.fromDate()]).toEqual([3, '2025-06-01']);
      // Coming back puts the route's status into the select again; the pickers keep their days.
      page.ionViewWillEnter();
      expect([page.statusId(), page.fromDate()]).toEqual([5, '2025-06-01']);
      expect(sent[1].filter).toMatchObject({ statusId: 5, serviceId: 0, page: 1 });
      // The day still stands in the picker, yet entry does not send it: the query is built from
      // the route alone until Filter is used.
      expect(sent[1].filter.fromDate).toBeUndefined();
    });
  });

  describe('next page', () => {
    // The list shown was asked with status 5 and a From day. Page 2 must keep both, although the
    // controls now hold status 2 and no day, or rows of another query would be appended.
    it('repeats the query of the first page shown, not what the controls hold now', () => {
      const { page, sent, answer, scroll } = setup({ statusId: '5', serviceId: '0' });
      page.fromDate.set('2025-06-01');
      page.filter();
      answer(0, pageOf('f'));
      page.statusId.set(2);
      page.fromDate.set(null);
      const event = scroll();
      expect(sent[1].filter).toEqual({ ...sent[0].filter, page: 2 });
      expect(event.complete).toHaveBeenCalled();
    });

    it('waits 500 ms and completes the scroll before the answer comes', () => {
      const { page, sent, answer } = setup();
      page.ionViewWillEnter();
      answer(0, pageOf('a'));
      const event = { complete: vi.fn() };
      page.loadData(event);
      // At 499 ms only the entry's request exists; the next millisecond sends page 2 and completes
      // the event, although request 1 is never answered.
      vi.advanceTimersByTime(499);
      expect(sent).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(sent).toHaveLength(2);
      expect(event.complete).toHaveBeenCalledTimes(1);
    });

    it('a second scroll while a page is under way asks nothing and appends the page once', () => {
      const { page, sent, answer, scroll } = setup();
      page.ionViewWillEnter();
      answer(0, pageOf('p1-'));
      scroll();
      const second = scroll();
      expect(sent.map((r) => r.filter.page)).toEqual([1, 2]);
      // Ionic's infinite scroll stays in its loading state until completed, so even a scroll that
      // asks nothing must complete its event.
      expect(second.complete).toHaveBeenCalled();
      answer(1, pageOf('p2-'));
      expect(page.orders()).toHaveLength(80);
      expect(page.filteredOrders()).toHaveLength(80);
      expect(page.currentPage()).toBe(2);
      scroll();
      expect(sent.map((r) => r.filter.page)).toEqual([1, 2, 3]);
    });

    // Each way of starting a new list must send exactly one first-page request, because the cases
    // below answer it as index 2. The refresh sends its request only after 2000 ms, hence the
    // clock step.
    const newLists: [string, (p: Tab2Page) => void][] = [
      ['Filter', (p) => p.filter()],
      ['Reset', (p) => p.reset()],
      ['re-entry', (p) => p.ionViewWillEnter()],
      [
        'refresh',
        (p) => {
          p.handleRefresh({ complete: vi.fn() });
          vi.advanceTimersByTime(2000);
        },
      ],
    ];
    // Four starts times two arrival orders give eight cases: the old list's page 2 is answered
    // either before or after the new first page.
    it.each(
      newLists.flatMap(([name, start]) => [
        [name, 'before', start] as const,
        [name, 'after', start] as const,
      ]),
    )(
      'a page of the list before %s never lands, answered %s the new list',
      (_n, when, startNewList) => {
        const { page, sent, answer, scroll } = setup();
        page.ionViewWillEnter();
        answer(0, pageOf('old'));
        scroll();
        startNewList(page);
        // The list on screen is not paged on while the new one is on its way.
        scroll();
        // The entry, the old list's page 2 and the new first page make three; the scroll just
        // above must add none.
        expect(sent).toHaveLength(3);
        if (when === 'before') {
          answer(1, pageOf('stale'));
          expect(page.orders()).toHaveLength(40);
          expect(page.currentPage()).toBe(1);
        }
        answer(2, pageOf('new'));
        if (when === 'after') answer(1, pageOf('stale'));
        expect(firstNames(page.orders())).toEqual(firstNames(rows('new', 40)));
        expect(page.currentPage()).toBe(1);
        // The new list pages on from its own page 1.
        scroll();
        // Counting restarts with the new list: its first scroll asks for page 2 of the new query,
        // whatever the old list had reached.
        expect(sent[3].filter).toEqual({ ...sent[2].filter, page: 2 });
      },
    );

    // The page number moves on only when an answer lands, so after the failure the next scroll
    // asks for page 2 again instead of skipping to 3. The failure must also end the under-way
    // state, or that scroll would be ignored.
    it('a failed page leaves the list and the page number, and the same page can be asked again', () => {
      const { page, sent, answer, fail, scroll } = setup();
      page.ionViewWillEnter();
      answer(0, pageOf('a'));
      const event = scroll();
      fail(1);
      expect([page.orders().length, page.currentPage()]).toEqual([40, 1]);
      expect(event.complete).toHaveBeenCalled();
      scroll();
      expect(sent[2].filter.page).toBe(2);
    });
  });

  // A page count, under either spelling, decides when paging ends. Without one, and 0 or null
  // count as none, paging ends at the first page shorter than 40 rows, which includes an answer
  // with no rows.
  describe('switching the scroll off', () => {
    // first answer → pages asked for by scrolling until the scroll is off
    it.each<[string, PagedOrdersJson, number[]]>([
      ['PagesCount 3', { PagesCount: 3, Data: rows('a', 40) }, [2, 3]],
      ['pagesCount 3', { pagesCount: 3, Data: rows('a', 40) }, [2, 3]],
      ['PagesCount 1', { PagesCount: 1, Data: rows('a', 40) }, []],
      ['no count, a short first page', { Data: rows('a', 12) }, []],
      ['no count, full pages until a short one', { Data: rows('a', 40) }, [2, 3]],
      [
        'PagesCount 0, full pages until a short one',
        { PagesCount: 0, Data: rows('a', 40) },
        [2, 3],
      ],
      ['no Data at all', { PagesCount: null }, []],
    ])('%s', (_name, first, expectedPages) => {
      const { page, sent, answer, scroll } = setup();
      page.ionViewWillEnter();
      answer(0, first);
      // Five rounds are more than any case needs; the bound makes a scroll that fails to switch
      // off end in a failed check, not an endless loop.
      for (let i = 1; i <= 5; i++) {
        if (!page.hasMorePages()) break;
        scroll();
        // The third page is short wherever the count is unknown.
        answer(i, { ...first, Data: rows('n', i === 2 ? 7 : 40) });
      }
      // The slice leaves out the entry's request. With no count, page 2 brings 40 rows and page 3
      // brings 7, so the pages asked for are 2 and 3.
      expect(sent.slice(1).map((r) => r.filter.page)).toEqual(expectedPages);
      expect(page.hasMorePages()).toBe(false);
      scroll();
      expect(sent).toHaveLength(expectedPages.length + 1);
    });
  });

  describe('drawing', () => {
    const drawn = (page: Tab2Page) => page.drawnOrders().length;

    it('draws a first page ten rows a task until all are drawn; a next page and a search whole', () => {
      const { page, answer, scroll } = setup();
      page.ionViewWillEnter();
      answer(0, pageOf('a'));
      const steps = [drawn(page)];
      // Each turn runs one scheduled task, so the steps show the batches one by one: 10 with the
      // answer itself, then 20, 30 and 40.
      for (let i = 0; i < 5 && drawn(page) < 40; i++) {
        vi.advanceTimersToNextTimer();
        steps.push(drawn(page));
      }
      expect(steps).toEqual([10, 20, 30, 40]);
      scroll();
      answer(1, pageOf('b'));
      // No timer runs between the answer and this check, so all 40 new rows must be drawn at once
      // on top of the first 40.
      expect(drawn(page)).toBe(80);
      page.search('a1');
      expect(page.drawnOrders()).toEqual(page.filteredOrders());
    });

    it('a newer first page starts over, and the steps of the older one stop', () => {
      const { page, answer } = setup();
      page.ionViewWillEnter();
      answer(0, pageOf('old'));
      // Runs the tasks that are due without delay, so drawing of the old list can be under way
      // when the new one replaces it.
      vi.advanceTimersByTime(0);
      page.reset();
      answer(1, pageOf('new', 25));
      expect(page.drawnOrders().map((o) => o.CustomerFirstName)).toEqual(
        firstNames(rows('new', 10)),
      );
      // Any step left over from the old list would run here as well. The new list goes from 10 to
      // 20 and ends at 25, its last batch holding five rows.
      vi.runAllTimers();
      expect(drawn(page)).toBe(25);
    });
  });

  describe('search', () => {
    /** The names of a 40-row page that hold "b3": b3 and b30 to b39. */
    const tens = (name: string) => [name, ...Array.from({ length: 10 }, (_, i) => `${name}${i}`)];
    // The records differ in letter case and have null or absent names, so the search must cope
    // with a customer who has neither name.
    const customers: OrderJson[] = [
      { Id: 1, CustomerFirstName: 'Alice', CustomerLastName: 'Walker' },
      { Id: 2, CustomerFirstName: 'alice', CustomerLastName: 'Brown' },
      { Id: 3, CustomerFirstName: 'Ali' },
      { Id: 4, CustomerFirstName: null, CustomerLastName: 'Alireza' },
      { Id: 5 },
    ];

    // The search respects case and looks in both names: "Ali" finds Alice, Ali and the last name
    // Alireza, but not alice. An empty text brings back every record, even the one without names.
    it.each([
      ['Ali', [1, 3, 4]],
      ['alice', [2]],
      ['Brown', [2]],
      ['ali', [2]],
      ['Zed', []],
      ['', [1, 2, 3, 4, 5]],
    ])('"%s" finds %j', (text, ids) => {
      const { page, answer } = setup();
      page.ionViewWillEnter();
      answer(0, { PagesCount: 1, Data: customers });
      page.search(text);
      expect(page.filteredOrders().map((o) => o.Id)).toEqual(ids);
    });

    it('the rows shown match the search through every page, whichever answer brought them', () => {
      const { page, answer, scroll } = setup();
      page.ionViewWillEnter();
      answer(0, pageOf('a'));
      scroll();
      answer(1, pageOf('b'));
      page.search('b3');
      expect(firstNames(page.filteredOrders())).toEqual(tens('b3'));
      // A page asked before the search was typed shows only its matching rows.
      scroll();
      // Page 3 is already asked for when the text changes, so the filter has to be applied when
      // the answer lands: of c1 to c40, the eleven matches are c1 and c10 to c19.
      page.search('c1');
      answer(2, pageOf('c'));
      expect(firstNames(page.filteredOrders())).toEqual(tens('c1'));
      page.search(null);
      expect(page.filteredOrders()).toHaveLength(120);
      page.search('d2');
      // The search text outlives a new list: all 40 rows are kept in the orders, while only d2 and
      // d20 to d29 are shown.
      page.reset();
      answer(3, pageOf('d'));
      expect(page.orders()).toHaveLength(40);
      expect(firstNames(page.filteredOrders())).toEqual(tens('d2'));
    });
  });

  it('takes every list the statuses holder gives, as the select options', () => {
    const { page, statuses } = setup();
    expect(page.states()).toEqual([]);
    statuses.next([{ Id: 1, ArabicName: 'جديد', ForeignName: 'New' }]);
    // The language given by setup defaults to "en", so nameOf picks the foreign name here.
    expect(page.states().map((s) => page.nameOf(s))).toEqual(['New']);
    statuses.next(null);
    expect(page.states()).toEqual([]);
  });

  // The holder's empty starting list counts as having none, so the first entry asks. By the second
  // entry it holds one status, and the call count must stay at 1.
  it('asks for the statuses on entry while the holder has none, and not once it has some', () => {
    const { page, statuses, loadStats } = setup();
    page.ionViewWillEnter();
    expect(loadStats).toHaveBeenCalledTimes(1);
    statuses.next([{ Id: 1, ArabicName: 'جديد', ForeignName: 'New' }]);
    page.ionViewWillEnter();
    expect(loadStats).toHaveBeenCalledTimes(1);
  });

  // Both actions wait before they send, so the screen can close in between. A timer that outlived
  // it would ask for a list nobody shows.
  it.each<[string, (p: Tab2Page) => void, number]>([
    ['a next page', (p) => p.loadData({ complete: vi.fn() }), 500],
    ['a refresh', (p) => p.handleRefresh({ complete: vi.fn() }), 2000],
  ])('%s asked just before the screen closes sends nothing', (_n, start, wait) => {
    const { page, sent, answer } = setup();
    page.ionViewWillEnter();
    answer(0, pageOf('a'));
    start(page);
    // Ends the injector the screen was made in, as closing the screen does.
    TestBed.resetTestingModule();
    // Runs out the whole wait, so that a surviving timer would show up as a second request beside
    // the entry's.
    vi.advanceTimersByTime(wait);
    expect(sent).toHaveLength(1);
  });

  it('the refresher is completed after 2000 ms even when no answer comes', () => {
    const { page, sent } = setup();
    const refresher = { complete: vi.fn() };
    page.handleRefresh(refresher);
    vi.advanceTimersByTime(1999);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalled();
    // The page was never entered here, so request 0 is the refresh's own, and it asks for page 1.
    expect(sent[0].filter).toMatchObject({ statusId: 0, serviceId: 0, page: 1 });
  });
});

describe('picked days', () => {
  // The expected days are built from local parts, because new Date('2025-06-29') means midnight
  // UTC and falls on the day before in zones west of it. A time after the day is ignored, and both
  // null and an empty text give undefined, meaning no limit.
  it.each([
    ['2025-06-29', new Date(2025, 5, 29, 0, 0, 0, 0), new Date(2025, 5, 29, 23, 59, 59, 999)],
    [
      '2024-02-29T23:30:00',
      new Date(2024, 1, 29, 0, 0, 0, 0),
      new Date(2024, 1, 29, 23, 59, 59, 999),
    ],
    [null, undefined, undefined],
    ['', undefined, undefined],
  ])('%s runs from %s to %s', (value, start, end) => {
    expect(startOfPickedDay(value)).toEqual(start);
    expect(endOfPickedDay(value)).toEqual(end);
  });
});
