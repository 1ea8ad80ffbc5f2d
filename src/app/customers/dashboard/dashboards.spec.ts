/*
 * Drives the two dashboard pages through a fake store and checks which requests go out, in what
 * order, and which answers reach the dashboard's signals. A page is built in an injection context
 * without rendering, so the tests call the Ionic lifecycle hooks and push service lists
 * themselves. Requests are logged by name and answered by hand, which lets a test overtake, fail
 * or outlive one. The last group checks the text pipe, the date pipe and the pie layout by plain
 * calls, without the store.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { StoreService } from '../../server/store.service';
import { UserSession } from '../../server/user-session';
import { ServiceJson, StatusStatsJson } from '../../server/store-json';
import { TranslateConfigService } from '../../shell/translate-config.service';
// The screens' modules give their layouts a scope to compile in.
import '../home/home.module';
import { HomePage } from '../home/home.page';
import '../tab1/tab1.module';
import { SliceStrPipe } from '../tab1/slice-str.pipe';
import { Tab1Page } from '../tab1/tab1.page';
import { MediumDateTimePipe } from './medium-date-time.pipe';
import { pieLayout, placeholderPie } from './pie-options';

interface Sent {
  call: string;
  answer: Subject<unknown>;
}

/** A store whose answers the test sends, in whatever order it likes. */
function setup(lang: string | null = 'en') {
  // Filled when a store method is called, not when its result is subscribed to, so the log keeps
  // the order of the asks.
  const sent: Sent[] = [];
  // Starts with an empty list, which chooses nothing, so figures are asked for only once a test
  // pushes services.
  const services = new BehaviorSubject<ServiceJson[] | null>([]);
  const ask = (call: string): Observable<unknown> => {
    const answer = new Subject<unknown>();
    sent.push({ call, answer });
    return answer.asObservable();
  };
  const store = {
    services$: services.asObservable(),
    // Only the call is logged here; the list itself reaches the page through the services subject.
    loadServices: () => sent.push({ call: 'loadServices', answer: new Subject() }),
    GetServices: () => ask('GetServices'),
    getStatsInService: (id: number) => ask(`figures ${id}`),
    getLastOrders: (id: number) => ask(`latest ${id}`),
    getLastEvents: () => ask('events'),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: TranslateConfigService, useValue: { getCurrentLang: () => lang } },
    ],
  });
  const calls = () => sent.map((s) => s.call);
  /** Answers the last request sent of that call, and completes it. */
  const answer = (call: string, body: unknown) => {
    // Searches a reversed copy, so a repeated call gets its newest request answered while the log
    // itself keeps its order.
    const request = [...sent].reverse().find((s) => s.call === call);
    if (!request) throw new Error(`nothing sent: ${call} (sent ${calls().join(', ')})`);
    request.answer.next(body);
    // Completion matters as much as the value: the dashboard asks for the latest activities in its
    // complete handler, and only if an answer came before it.
    request.answer.complete();
  };
  const fail = (call: string) =>
    [...sent]
      .reverse()
      .find((s) => s.call === call)!
      .answer.error(new Error('500'));
  return { sent, services, calls, answer, fail };
}

const service = (id: number): ServiceJson => ({
  Id: id,
  ArabicName: `خدمة ${id}`,
  ForeignName: `Service ${id}`,
});

/**
 * Row order is English name, Arabic name, count, colour.
 */
const figures = (...rows: [string, string, number, string][]): StatusStatsJson[] =>
  rows.map(([en, ar, count, color]) => ({
    NameEnglish: en,
    NameArabic: ar,
    OrdersCount: count,
    ColorHexVal: color,
  }));

const activity = (name: string): StatusStatsJson => ({ FullName: name, LastNote: null });

describe('first tab dashboard', () => {
  // Leaving the language out gives 'en' through the default in setup, whereas an explicit null is
  // passed on as null.
  const create = (lang?: string | null) => {
    const s = setup(lang);
    const page = TestBed.runInInjectionContext(() => new Tab1Page());
    return { ...s, page, d: page.dashboard };
  };

  it("asks in the screen's order: services, events on entry, then figures, events and latest for the first service", () => {
    const { page, services, calls, answer } = create();
    page.ionViewDidEnter();
    services.next([service(7), service(8), service(9)]);
    // The events come before the figures because the screen is entered before the services list
    // arrives; the list then chooses its first service, 7.
    expect(calls()).toEqual(['loadServices', 'events', 'figures 7']);

    answer('figures 7', figures(['Open', 'مفتوح', 5, '#111111']));
    // The figures answer also asks for the coming events, but this visit has already asked for
    // them, so only the latest activities are added.
    expect(calls()).toEqual(['loadServices', 'events', 'figures 7', 'latest 7']);
    expect(page.dashboard.serviceId()).toBe(7);
  });

  it.each([
    ["while the entry's request is still under way", false],
    ["after the entry's answer", true],
  ])(
    "the figures answer %s takes the entry's coming events; a next entry asks again",
    (_, eventsFirst) => {
      // Both cases start at visit 0, which the entry marks as asked for. The figures answer finds
      // that mark and sends nothing, whether the events request is still open or already answered.
      // Leaving moves the dashboard to visit 1, the mark no longer matches, and the next entry
      // sends a second request.
      const { page, d, services, calls, answer } = create();
      const events = () => calls().filter((c) => c === 'events').length;
      page.ionViewDidEnter();
      services.next([service(7)]);
      if (eventsFirst) answer('events', [{ Subject: 'Visit' }]);
      answer('figures 7', figures(['Open', 'مفتوح', 5, '#111111']));
      expect(events()).toBe(1);
      if (!eventsFirst) answer('events', [{ Subject: 'Visit' }]);
      expect(d.events()).toEqual([{ Subject: 'Visit' }]);
      // Another chip in the same visit: the events are not asked again.
      d.changeChart(7);
      answer('figures 7', figures(['Open', 'مفتوح', 5, '#111111']));
      expect(events()).toBe(1);
      // Back on the screen after leaving it (an event added meanwhile): asked again at once.
      page.ionViewWillLeave();
      page.ionViewDidEnter();
      expect(events()).toBe(2);
      answer('events', [{ Subject: 'Visit' }, { Subject: 'Just added' }]);
      expect(d.events()).toEqual([{ Subject: 'Visit' }, { Subject: 'Just added' }]);
    },
  );

  it("an entry asks for the coming events afresh while the last visit's request is still on its way, and takes only its own answer", () => {
    const { page, d, services, calls, sent } = create();
    const events = () => sent.filter((s) => s.call === 'events');
    page.ionViewDidEnter();
    services.next([service(7)]);
    page.ionViewWillLeave();
    page.ionViewDidEnter();
    expect(events()).toHaveLength(2);
    events()[1].answer.next([{ Subject: 'Fresh' }]);
    // The older answer is sent last on purpose: if it were applied, it would overwrite the fresh
    // list.
    events()[0].answer.next([{ Subject: 'Deleted meanwhile' }]);
    expect(d.events()).toEqual([{ Subject: 'Fresh' }]);
    // The first request ends unanswered, but it clears the visit mark only if the mark is still
    // its own. The mark now belongs to the second visit, so it stays.
    expect(calls().filter((c) => c === 'events')).toHaveLength(2);
  });

  it('a figures answer that lands after the screen was left asks for no events; the next entry does', () => {
    const { page, services, calls, answer } = create();
    const events = () => calls().filter((c) => c === 'events').length;
    page.ionViewDidEnter();
    services.next([service(7)]);
    answer('events', [{ Subject: 'Visit' }]);
    page.ionViewWillLeave();
    // The choice was made in the visit that has just ended, so its answer may not ask for events.
    // If it did, it would mark the new visit as asked for, and the next entry would share that
    // request instead of sending its own.
    answer('figures 7', figures(['Open', 'مفتوح', 5, '#111111']));
    expect(events()).toBe(1);
    page.ionViewDidEnter();
    expect(events()).toBe(2);
  });

  it('answers asked for by a user who has signed out never show', () => {
    const { d, services, calls, answer } = create();
    services.next([service(1)]);
    answer('figures 1', figures(['Open', 'مفتوح', 1, '#111111']));
    // Sends nothing new: the figures answer above has already asked for the events, so one request
    // is open when the session ends.
    d.loadComingEvents();
    TestBed.inject(UserSession).end();
    answer('latest 1', [activity('For the last user')]);
    answer('events', [{ Subject: 'For the last user' }]);
    expect(d.orders()).toEqual([]);
    expect(d.events()).toEqual([]);

    d.changeChart(1);
    TestBed.inject(UserSession).end();
    answer('figures 1', figures(['Late', 'متأخر', 9, '#999999']));
    // Empty because changeChart clears the status lists before asking. The pie is left alone until
    // new figures are applied, so it still shows 'Open'.
    expect(d.statusNamesEn).toEqual([]);
    expect(d.chartOptionsPie().labels).toEqual(['Open']);
    // Nothing more is asked on the late answer's behalf.
    expect(calls().filter((c) => c.startsWith('latest'))).toEqual(['latest 1']);
    // The cut request no longer holds back the next one.
    d.loadComingEvents();
    // One request came with the first figures answer and one from the call just above. The second
    // is possible because a request that ends without an answer resets the visit mark.
    expect(calls().filter((c) => c === 'events')).toHaveLength(2);
  });

  it('an empty services list chooses nothing and asks no figures', () => {
    const { d, services, calls } = create();
    services.next([]);
    // A null list is treated like an empty one, and serviceId keeps its initial 0.
    services.next(null);
    expect(d.serviceId()).toBe(0);
    expect(calls()).toEqual(['loadServices']);
  });

  it.each([
    ['en', ['Open', 'Won']],
    ['ar', ['مفتوح', 'تم البيع']],
  ])('a figures answer in %s draws one slice per status with its colour', (lang, labels) => {
    const { d, services, answer } = create(lang);
    services.next([service(1)]);
    answer(
      'figures 1',
      figures(['Open', 'مفتوح', 5, '#3498db'], ['Won', 'تم البيع', 2, '#2ecc71']),
    );
    // Only series, labels and colours come from the answer; the width and the responsive rule are
    // the same as the placeholder's.
    expect(d.chartOptionsPie()).toEqual({
      ...placeholderPie(),
      series: [5, 2],
      labels,
      colors: ['#3498db', '#2ecc71'],
    });
  });

  // For 'fr' the rows are stored but no label list fits, so the pie isn't replaced. A null answer
  // is read as an empty list and stops at the same check as one without rows.
  it.each([
    ['another language', 'fr', figures(['Open', 'مفتوح', 5, '#3498db'])],
    ['an answer without rows', 'en', []],
    ['an answer that is no list', 'en', null],
  ])('%s keeps the placeholder pie', (_what, lang, body) => {
    const { d, services, answer } = create(lang);
    services.next([service(1)]);
    answer('figures 1', body);
    expect(d.chartOptionsPie()).toEqual(placeholderPie());
  });

  it('a failed figures request asks for no latest activities', () => {
    const { services, calls, fail } = create();
    services.next([service(1)]);
    fail('figures 1');
    // An error skips the complete handler, which is where the latest activities are asked for.
    expect(calls()).toEqual(['loadServices', 'figures 1']);
  });

  it("answers of an earlier choice are set aside: the chart and activities are the last choice's only", () => {
    const { d, services, answer, calls } = create();
    // The list itself chooses service 1, so three figures requests are open after the two calls
    // below.
    services.next([service(1), service(2), service(3)]);
    d.changeChart(2);
    d.changeChart(3);
    answer('figures 3', figures(['Three', 'ثلاثة', 3, '#333333']));
    answer('figures 2', figures(['Two', 'اثنان', 2, '#222222']));
    answer('figures 1', figures(['One', 'واحد', 1, '#111111']));
    expect(calls().filter((c) => c.startsWith('latest'))).toEqual(['latest 3']);
    expect(d.chartOptionsPie().labels).toEqual(['Three']);
    // Rows are appended to this list, so a late answer that got through would show up as an extra
    // name.
    expect(d.statusNamesEn).toEqual(['Three']);
    expect(d.stats().map((s) => s.NameEnglish)).toEqual(['Three']);

    // Choosing again while the latest activities are under way drops them too.
    d.changeChart(1);
    answer('latest 3', [activity('late')]);
    expect(d.orders()).toEqual([]);
  });

  it('empties the latest activities at once when another service is chosen', () => {
    const { d, services, answer } = create();
    services.next([service(1), service(2)]);
    answer('figures 1', figures(['Open', 'مفتوح', 1, '#111111']));
    answer('latest 1', [activity('Alice')]);
    expect(d.orders()).toEqual([activity('Alice')]);
    d.changeChart(2);
    // Checked before service 2 has answered anything: the first tab clears the list at the moment
    // of choice.
    expect(d.orders()).toEqual([]);
  });

  it('a services list loaded by any screen starts over on its first service', () => {
    const { d, services, calls } = create();
    services.next([service(1), service(2)]);
    d.changeChart(2);
    services.next([service(1), service(2)]);
    expect(d.serviceId()).toBe(1);
    // The second list moves the choice from 2 back to 1, and its figures are asked for again.
    expect(calls().filter((c) => c.startsWith('figures'))).toEqual([
      'figures 1',
      'figures 2',
      'figures 1',
    ]);
  });
});

describe('home dashboard', () => {
  const create = () => {
    const s = setup();
    const page = TestBed.runInInjectionContext(() => new HomePage());
    return { ...s, page, d: page.dashboard };
  };

  it('asks for the services once and for the coming events when they have come; nothing is chosen', () => {
    const { d, calls, answer } = create();
    expect(calls()).toEqual(['GetServices']);
    answer('GetServices', [service(1), service(2)]);
    expect(calls()).toEqual(['GetServices', 'events']);
    expect(d.services().map((s) => s.Id)).toEqual([1, 2]);
    expect(d.serviceId()).toBe(0);
  });

  it('a failed services request asks for no coming events', () => {
    const { calls, fail } = create();
    fail('GetServices');
    expect(calls()).toEqual(['GetServices']);
  });

  it('keeps the last latest activities until the new service answers, and never asks events with figures', () => {
    const { d, answer, calls } = create();
    answer('GetServices', [service(1), service(2)]);
    d.changeChart(1);
    answer('figures 1', figures(['Open', 'مفتوح', 1, '#111111']));
    answer('latest 1', [activity('Alice')]);
    d.changeChart(2);
    // Unlike the first tab, home keeps Alice's activity on screen through the choice and the
    // figures request, until 'latest 2' is answered.
    expect(d.orders()).toEqual([activity('Alice')]);
    expect(d.chartOptionsPie().labels).toEqual(['Open']);
    answer('figures 2', figures(['Won', 'تم البيع', 4, '#222222']));
    answer('latest 2', [activity('Bob')]);
    expect(d.orders()).toEqual([activity('Bob')]);
    // This single request is the one sent when the services arrived.
    expect(calls().filter((c) => c === 'events')).toHaveLength(1);
  });
});

describe('dashboard formats', () => {
  const pipe = new SliceStrPipe();
  // The limit is inclusive: 150 characters pass whole, and the 151st causes a cut to 150 plus
  // three dots.
  it.each([
    ['a'.repeat(151), 'a'.repeat(150) + '...'],
    ['a'.repeat(150), 'a'.repeat(150)],
    ['short', 'short'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('slicestr of %j with 150 is %j', (text, shown) => {
    expect(pipe.transform(text, 150)).toBe(shown);
  });

  // Date-times written without a zone are parsed as local time and formatted as local time, so
  // these rows hold in any time zone. The number 42 would make a valid Date, but the pipe accepts
  // only text.
  it.each([
    ['2024-01-05T15:07:00', 'Jan 5, 2024 - 3:07 PM'],
    ['2024-03-10T09:00:00', 'Mar 10, 2024 - 9:00 AM'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('the date %j shows as %j', (value, shown) => {
    expect(new MediumDateTimePipe().transform(value)).toBe(shown);
  });

  // The breakpoint of 480 is exclusive: 479 still takes the narrow rule, while 480 gets the full
  // width with the legend on the right.
  it.each([
    [393, { width: 360, legend: 'bottom' }],
    [479, { width: 360, legend: 'bottom' }],
    [480, { width: 700, legend: 'right' }],
    [1024, { width: 700, legend: 'right' }],
  ])('at a screen %i wide the pie is %o', (screen, layout) => {
    expect(pieLayout(placeholderPie(), screen)).toEqual(layout);
  });
});
