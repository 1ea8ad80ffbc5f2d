/*
 * Tests the events page without rendering it, then the functions that turn an answer into calendar
 * entries. The fake store and client give each request a new Subject and record it, so a test can
 * answer requests by index, in the order it wants, or leave them open. Failure alerts are
 * collected in told, while the session and the wait limit are not replaced, so sign-out and
 * time-outs act on the requests. No test enters the screen, so a list request can only come from
 * the reload after a delete.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/lazy';
import { Observable, Subject } from 'rxjs';
import { settings } from '../../../environments/settings';
import { ApiException } from '../../server/api/api-exception';
import { EventsClient } from '../../server/api/clients/events.client';
import { StoreService } from '../../server/store.service';
import { EventJson } from '../../server/store-json';
import { UserSession } from '../../server/user-session';
import { WaitLimitExceeded } from '../../server/wait-limit';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { calendarEntries, readableTextOn } from './calendar-entries';
// The screen's module gives its layout a scope to compile in.
import './events.module';
import { EventsPage } from './events.page';

function setup() {
  const lists: Subject<unknown>[] = [];
  const opened: Subject<unknown>[] = [];
  const deletes: { id: number; answer: Subject<unknown> }[] = [];
  // The default parameter is evaluated anew at each call, so no two requests share a Subject. The
  // type parameter is only a cast; nothing checks the body a test sends.
  const next = <T>(list: Subject<unknown>[], make = new Subject<unknown>()): Observable<T> => {
    list.push(make);
    return make.asObservable() as Observable<T>;
  };
  const store = {
    getEvents: () => next(lists),
    getEvent: () => next(opened),
  };
  const client = {
    deleteEvent: (id: number) => {
      const answer = new Subject<unknown>();
      deletes.push({ id, answer });
      return answer.asObservable();
    },
  };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  // A call of show without a cause pushes undefined, so [undefined] means a refusal was told and
  // [] means nothing was.
  const told: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: FailureAlertService,
        useValue: { show: async (cause?: unknown) => told.push(cause) },
      },
      { provide: StoreService, useValue: store },
      { provide: EventsClient, useValue: client },
      { provide: NavController, useValue: nav },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new EventsPage());
  const reply = (subject: Subject<unknown>, body: unknown) => {
    subject.next(body);
    subject.complete();
  };
  return { page, lists, opened, deletes, nav, reply, told };
}

/**
 * The overrides are spread last, so event({ End: null }) changes the end and keeps the rest. The
 * markup in the subject shows whether texts pass through unaltered.
 */
const event = (over: Partial<EventJson> = {}): EventJson => ({
  Id: 5,
  Subject: 'Site visit <b>now</b>',
  Description: 'With the owner',
  Start: '2024-03-10T09:00:00',
  End: '2024-03-10T10:00:00',
  ThemeColor: '#008000',
  OrderId: 42,
  ...over,
});

describe('EventsPage', () => {
  it('a tapped entry fills the sheet with the texts as the site sent them', () => {
    const { page, opened, reply } = setup();
    page.openEvent(5);
    expect(page.sheetOpen()).toBe(false);
    reply(opened[0], event({ End: null }));
    expect(page.sheetOpen()).toBe(true);
    expect([page.title(), page.description(), page.startDate(), page.endDate()]).toEqual([
      'Site visit <b>now</b>',
      'With the owner',
      '2024-03-10T09:00:00',
      '',
    ]);
    expect([page.orderId(), page.eventId(), page.eventColor()]).toEqual([42, 5, '#008000']);
  });

  it.each([
    ['null', null],
    ['a failure', new Error('500')],
  ])('an event answered with %s opens no sheet', (_what, answer) => {
    const { page, opened, reply } = setup();
    page.openEvent(5);
    // A failure ends in the page's empty error handler. Null needs its own check there, because
    // typeof null is 'object' as well.
    if (answer instanceof Error) opened[0].error(answer);
    else reply(opened[0], answer);
    expect(page.sheetOpen()).toBe(false);
  });

  it('only the event tapped last opens: an earlier one answering late shows nothing', () => {
    const { page, opened, reply } = setup();
    page.openEvent(5);
    page.openEvent(6);
    // Answered in reverse order of the taps: if the late answer for 5 got through, it would
    // overwrite the title and id of 6.
    reply(opened[1], event({ Id: 6, Subject: 'Second' }));
    reply(opened[0], event());
    expect([page.title(), page.eventId()]).toEqual(['Second', 6]);
  });

  it('an event answering after the screen is left opens no sheet', () => {
    const { page, opened, reply } = setup();
    page.openEvent(5);
    page.ionViewWillLeave();
    reply(opened[0], event());
    // sheetMounted is set only by an answer that gets through and is not reset on leaving, so
    // false here proves the answer was dropped, not merely hidden.
    expect([page.sheetOpen(), page.sheetMounted(), page.eventId()]).toEqual([false, false, null]);
  });

  it('"Customer" closes the sheet, and opens the order only once the sheet has gone', async () => {
    const { page, opened, reply, nav } = setup();
    page.openEvent(5);
    reply(opened[0], event());
    // Keeps the promise's resolver, so the test decides when the sheet has finished closing.
    let gone!: (done: boolean) => void;
    const sheet = { dismiss: vi.fn(() => new Promise<boolean>((done) => (gone = done))) };
    const going = page.goToClient(page.orderId(), sheet);
    // A second tap meanwhile opens nothing more.
    void page.goToClient(page.orderId(), sheet);
    // goToClient runs synchronously up to its await, so the sheet's signal and the single dismiss
    // call can be checked before anything is awaited.
    expect(page.sheetOpen()).toBe(false);
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    gone(true);
    await going;
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['/item', 42]);
  });

  describe('"Delete"', () => {
    // Leaves the page with the sheet open and one delete for event 5 sent but unanswered.
    const opening = () => {
      const s = setup();
      s.page.openEvent(5);
      s.reply(s.opened[0], event());
      s.page.deleteEvent(s.page.eventId());
      return s;
    };

    it.each([[true], [1], ['yes'], [{}], [{ Success: true }]])(
      'answered %j closes the sheet and reloads the calendar',
      (answer) => {
        const { page, deletes, lists, reply, told } = opening();
        expect(deletes.map((d) => d.id)).toEqual([5]);
        reply(deletes[0].answer, answer);
        expect(page.sheetOpen()).toBe(false);
        // One request is the reload itself, as the first load belongs to entering the screen,
        // which is not done here.
        expect(lists).toHaveLength(1);
        expect(told).toEqual([]);
      },
    );

    // An object such as { Success: false } is truthy in JavaScript, so a bare truth test would
    // take it for a finished delete.
    it.each([[false], [0], [''], [null], [{ Success: false }]])(
      'answered %j is told as not done: the sheet and the event stay',
      (answer) => {
        const { page, deletes, lists, reply, told } = opening();
        reply(deletes[0].answer, answer);
        expect(page.sheetOpen()).toBe(true);
        expect(lists).toHaveLength(0);
        expect(told).toEqual([undefined]);
      },
    );

    it('that fails is told with its failure and keeps the sheet; a second press while one is under way sends nothing', () => {
      const { page, deletes, told } = opening();
      page.deleteEvent(5);
      expect(deletes).toHaveLength(1);
      const failure = new ApiException('An unexpected server error occurred.', 500, '', {}, null);
      deletes[0].answer.error(failure);
      expect(page.sheetOpen()).toBe(true);
      expect(told).toEqual([failure]);
      // The failure cleared the page's deleting flag, so this press is sent. The total is 2, not
      // 3, because the press made during the first request was swallowed.
      page.deleteEvent(5);
      expect(deletes).toHaveLength(2);
    });

    it('unanswered within the time limit is told and can be pressed again', () => {
      // Fake timers must be in place before the delete is sent, since a timer started on the real
      // clock would not move with advanceTimersByTime.
      vi.useFakeTimers();
      try {
        const { page, deletes, told } = opening();
        vi.advanceTimersByTime(settings.userWaitLimitMs);
        expect(told).toEqual([expect.any(WaitLimitExceeded)]);
        // Being unobserved shows the page has let go of the request, so a late answer can no
        // longer close the sheet.
        expect(deletes[0].answer.observed).toBe(false);
        page.deleteEvent(5);
        expect(deletes).toHaveLength(2);
      } finally {
        // Runs even when an expectation throws, so the fake clock does not leak into later tests.
        vi.useRealTimers();
      }
    });

    it('still on its way at sign-out tells nothing', () => {
      const { deletes, told } = opening();
      TestBed.inject(UserSession).end();
      expect(deletes[0].answer.observed).toBe(false);
      expect(told).toEqual([]);
    });
  });
});

describe('calendar entries', () => {
  it('one per event, with its id as text, subject, start, end and colour as sent', () => {
    // toEqual treats a key holding undefined like a missing one, so the second entry passes either
    // way; a null left in its place would fail.
    expect(calendarEntries([event(), event({ Id: 6, End: null, ThemeColor: null })])).toEqual([
      {
        id: '5',
        title: 'Site visit <b>now</b>',
        start: '2024-03-10T09:00:00',
        end: '2024-03-10T10:00:00',
        color: '#008000',
        textColor: '#ffffff',
      },
      {
        id: '6',
        title: 'Site visit <b>now</b>',
        start: '2024-03-10T09:00:00',
        end: undefined,
        color: undefined,
        textColor: undefined,
      },
    ]);
  });

  it.each([[null], [{}], ['x']])('an answer of %j gives none', (answer) => {
    expect(calendarEntries(answer)).toEqual([]);
  });

  it('leaves out entries without a start', () => {
    expect(calendarEntries([event({ Start: null }), null])).toEqual([]);
  });

  // For '#008000' the luminance is about 0.154, giving a contrast of about 4.1 with black and 5.1
  // with white, so white wins. '#FFF' is widened to six digits first and has luminance 1: 21
  // against 1 for black. '#12345' has five digits and matches neither form.
  it.each([
    ['#f1c40f', '#000000'],
    ['#FFF', '#000000'],
    ['#008000', '#ffffff'],
    ['#000', '#ffffff'],
    ['#3498db', '#000000'],
    ['red', undefined],
    ['#12345', undefined],
    [null, undefined],
  ])('text on %s is %s', (background, text) => {
    expect(readableTextOn(background)).toBe(text);
  });
});
