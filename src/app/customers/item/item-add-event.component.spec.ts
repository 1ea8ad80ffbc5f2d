/*
 * Checks the add-event sheet by calling its methods directly, with no template rendered. Each test
 * gets a new sheet from setup, fills its form, submits, and then plays the site by settling the
 * Subject that addEvent returned. Outcomes are read from arrays that record what was sent, how the
 * sheet was dismissed and which failures were told. Dismissing does not call the sheet's closed(),
 * so tests that need the end of the closing call it themselves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { settings } from '../../../environments/settings';
import { DeviceStorageService } from '../../server/device-storage.service';
import { EventModel } from '../../server/records/reference-records';
import { StoreService } from '../../server/store.service';
import { UserSession } from '../../server/user-session';
import { WaitLimitExceeded } from '../../server/wait-limit';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { TranslateConfigService } from '../../shell/translate-config.service';
// The screen's module gives the sheet's layout a scope to compile in.
import './item.module';
import { ItemAddEventComponent } from './item-add-event.component';
import { ItemStateService } from './item-state.service';

function setup() {
  // What each addEvent call sent: the event's JSON text at that moment, and its answer to come.
  const sent: string[] = [];
  // Holds the event objects themselves, so identity can be compared. Their fields change at the
  // next save, which is why the text in sent is taken separately.
  const events: unknown[] = [];
  const answers: Subject<unknown>[] = [];
  const closed: [unknown, string | undefined][] = [];
  // One entry per failure alert, holding its cause, or undefined when show was called without one.
  const told: unknown[] = [];
  const holder = () => new BehaviorSubject<unknown>([]);
  const store = {
    fields$: holder(),
    template$: holder(),
    statuses$: holder(),
    services$: holder(),
    countries$: holder(),
    mediators$: holder(),
    allowedUsers$: holder(),
    proviences$: holder(),
    cities$: holder(),
    // Stays unanswered until a test settles the Subject, so the state between request and answer
    // can be examined.
    addEvent: (event: unknown) => {
      events.push(event);
      sent.push(JSON.stringify(event));
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer.asObservable();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ItemStateService,
      { provide: StoreService, useValue: store },
      { provide: TranslateConfigService, useValue: { getCurrentLang: () => 'en' } },
      { provide: DeviceStorageService, useValue: { get: () => null } },
      {
        provide: FailureAlertService,
        useValue: { show: async (cause?: unknown) => told.push(cause) },
      },
    ],
  });
  // This number comes back as OrderId in the event that is sent.
  TestBed.inject(ItemStateService).orderId.set(12);
  // The component calls inject() in its field initialisers, so it can only be constructed inside
  // an injection context.
  const sheet = TestBed.runInInjectionContext(() => new ItemAddEventComponent());
  // Records the data and role of each dismissal and nothing more; sheetOpen stays as it was until
  // a test calls closed().
  const modal = {
    dismiss: async (data?: unknown, role?: string) => {
      closed.push([data, role]);
      return true;
    },
  };
  const fill = (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) sheet.eventForm.input(name, value);
  };
  /** The site's answer to the newest event sent. */
  const reply = (body: unknown) => {
    // Answers as an HTTP request does, one value and then completion. Only the last Subject is
    // settled, so an earlier save would stay pending.
    const answer = answers[answers.length - 1];
    answer.next(body);
    answer.complete();
  };
  return { sheet, modal, sent, events, answers, closed, told, fill, reply };
}

// Picker values are local date-times without a zone.
const START = '2025-07-01T09:30:00';
/**
 * Forty-five minutes after START; tests swap the two to get an end before the start.
 */
const END = '2025-07-01T10:15:00';

describe('ItemAddEventComponent', () => {
  it('starts empty, with green and no marks', () => {
    const { sheet } = setup();
    expect(sheet.eventForm.getRawValue()).toEqual({
      eventSubject: '',
      eventDescription: '',
      eventStatDate: '',
      eventEndDate: '',
      eventColor: '',
    });
    // The green lives in its own signal, which is where ThemeColor is taken from; the form's
    // eventColor stays empty.
    expect([sheet.color(), sheet.submitted()]).toEqual(['#008000', false]);
  });

  // The last column says whether the subject is marked. In the last two rows a missing date alone
  // makes the form invalid, so nothing is sent although the subject has no mark.
  it.each([
    ['nothing filled', {}, true],
    ['no subject', { eventStatDate: START, eventEndDate: END }, true],
    ['a subject but no end', { eventSubject: 'Visit', eventStatDate: START }, false],
    ['a subject but no start', { eventSubject: 'Visit', eventEndDate: END }, false],
  ])('with %s sends nothing and stays open; the subject marked: %s', (_what, values, marked) => {
    const { sheet, modal, sent, closed, fill } = setup();
    fill(values);
    sheet.onSubmit(modal);
    expect([sent, closed]).toEqual([[], []]);
    // Set even though the form was refused, since the marks depend on the attempt and not on a
    // successful save.
    expect(sheet.submitted()).toBe(true);
    expect(sheet.hasError('eventSubject', 'required')).toBe(marked);
  });

  it('sends the event with its keys in order and the dates in UTC; the sheet closes, as a cancel, once the site has it', () => {
    const { sheet, modal, sent, events, closed, told, fill, reply } = setup();
    sheet.open();
    fill({
      eventSubject: 'Site visit',
      eventDescription: 'Bring the plans',
      eventStatDate: START,
      eventEndDate: END,
    });
    sheet.onSubmit(modal);
    expect(events[0]).toBeInstanceOf(EventModel);
    // Months count from zero in the Date constructor, so 6 is July. Building the expected dates
    // from local parts keeps the test independent of the machine's time zone.
    expect(JSON.parse(sent[0])).toEqual({
      Subject: 'Site visit',
      Description: 'Bring the plans',
      Start: new Date(2025, 6, 1, 9, 30).toISOString(),
      End: new Date(2025, 6, 1, 10, 15).toISOString(),
      ThemeColor: '#008000',
      OrderId: 12,
    });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(JSON.parse(sent[0]))).toEqual([
      'Subject',
      'Description',
      'Start',
      'End',
      'ThemeColor',
      'OrderId',
    ]);
    // Before the answer the sheet is still open and saving; dismissal waits for the site.
    expect([closed, sheet.saving()]).toEqual([[], true]);
    // A null answer is not a refusal, so it counts as saved.
    reply(null);
    expect([closed, told, sheet.saving()]).toEqual([[[null, 'cancel']], [], false]);
  });

  // The required rule lets a single space through, and the form has no rule comparing the dates.
  // With the values swapped, Start is 10:15 and End 9:30.
  it('an end before the start and a blank subject go as they are', () => {
    const { sheet, modal, sent, fill } = setup();
    fill({ eventSubject: ' ', eventStatDate: END, eventEndDate: START });
    sheet.onSubmit(modal);
    expect(JSON.parse(sent[0])).toMatchObject({
      Subject: ' ',
      Start: new Date(2025, 6, 1, 10, 15).toISOString(),
      End: new Date(2025, 6, 1, 9, 30).toISOString(),
    });
  });

  it('keeps its values for the next opening: saving again sends the same event once more, the new colour with it', () => {
    const { sheet, modal, sent, events, fill, reply } = setup();
    sheet.open();
    fill({ eventSubject: 'Call', eventStatDate: START, eventEndDate: END });
    sheet.onSubmit(modal);
    // One save at a time: a second tap while the first is on its way sends nothing,
    sheet.onSubmit(modal);
    expect(sent).toHaveLength(1);
    reply(true);
    // nor does one while the sheet closes.
    sheet.onSubmit(modal);
    // The answer has already reset saving, so here it is the closing flag, set just before the
    // dismissal, that holds the press back.
    expect(sent).toHaveLength(1);
    // Clears the closing flag; without this call the save after reopening would be ignored as
    // well.
    sheet.closed();

    sheet.open();
    // pickColor reads the value only from a real HTMLInputElement, so a plain object as the target
    // would leave the colour unchanged.
    const input = document.createElement('input');
    input.type = 'color';
    input.value = '#1e90ff';
    sheet.pickColor({ target: input } as unknown as Event);
    sheet.onSubmit(modal);
    expect(sent).toHaveLength(2);
    // The sheet fills one EventModel again at each save, so both calls received the same object.
    expect(events[1]).toBe(events[0]);
    // Nothing was typed again, so the second text differs from the first in ThemeColor alone.
    expect(JSON.parse(sent[1])).toEqual({ ...JSON.parse(sent[0]), ThemeColor: '#1e90ff' });
  });

  describe('a save that fails', () => {
    const failure = new HttpErrorResponse({ status: 500 });
    // The last column is what the alert receives: the error itself for a failed request, but
    // undefined for a refusal, which arrives as an ordinary answer and has no cause to pass on.
    it.each([
      ['a failed request', (s: Subject<unknown>) => s.error(failure), [failure]],
      ['an answer of false', (s: Subject<unknown>) => s.next(false), [undefined]],
      ['Success false', (s: Subject<unknown>) => s.next({ Success: false }), [undefined]],
    ])(
      'with %s is told; the sheet stays open with what was typed, and Save works again',
      (_what, settle, cause) => {
        const { sheet, modal, sent, answers, closed, told, fill } = setup();
        sheet.open();
        const typed = {
          eventSubject: 'Call',
          eventDescription: 'Ask',
          eventStatDate: START,
          eventEndDate: END,
        };
        fill(typed);
        sheet.onSubmit(modal);
        // The two refusals emit without completing, so saving must be reset by the answer itself.
        settle(answers[0]);
        expect([closed, told, sheet.saving()]).toEqual([[], cause, false]);
        expect(sheet.eventForm.getRawValue()).toMatchObject(typed);
        sheet.onSubmit(modal);
        // A second request shows that neither saving nor closing was left set by the failure.
        expect(sent).toHaveLength(2);
      },
    );

    it('with no answer within the time limit is told, and the request is given up', () => {
      // Has to come before onSubmit, so that the timer behind the wait limit is a fake one.
      vi.useFakeTimers();
      try {
        const { sheet, modal, answers, closed, told, fill } = setup();
        sheet.open();
        fill({ eventSubject: 'Call', eventStatDate: START, eventEndDate: END });
        sheet.onSubmit(modal);
        // One millisecond short of the limit nothing is told yet; the next step reaches it
        // exactly.
        vi.advanceTimersByTime(settings.userWaitLimitMs - 1);
        expect([told, sheet.saving()]).toEqual([[], true]);
        vi.advanceTimersByTime(1);
        expect(told).toEqual([expect.any(WaitLimitExceeded)]);
        // An unobserved Subject means the subscription to the request was dropped, not merely that
        // its answer would be ignored.
        expect([closed, sheet.saving(), answers[0].observed]).toEqual([[], false, false]);
      } finally {
        // In finally, so a failed expectation does not leave fake timers to the tests that follow.
        vi.useRealTimers();
      }
    });
  });

  it('a save answered after the sheet was cancelled leaves it closed', () => {
    const { sheet, modal, closed, fill, reply, sent } = setup();
    sheet.open();
    fill({ eventSubject: 'Call', eventStatDate: START, eventEndDate: END });
    sheet.onSubmit(modal);
    sheet.cancel(modal);
    // Sets sheetOpen to false, which is what the late answer checks before it would dismiss.
    sheet.closed();
    reply(true);
    // The single entry comes from cancel; the answer added no second one.
    expect(closed).toEqual([[null, 'cancel']]);
    // And the next opening saves again.
    sheet.open();
    sheet.onSubmit(modal);
    // The late answer returned before setting the closing flag, so Save is free again.
    expect(sent).toHaveLength(2);
  });

  it('a save still on its way at sign-out tells the next user nothing', () => {
    const { sheet, modal, answers, closed, told, fill } = setup();
    sheet.open();
    fill({ eventSubject: 'Call', eventStatDate: START, eventEndDate: END });
    sheet.onSubmit(modal);
    // Ending the session cuts off the stream wrapped by forThisUser, which unsubscribes from the
    // request.
    TestBed.inject(UserSession).end();
    expect(answers[0].observed).toBe(false);
    // The error now has no subscriber, so neither the alert nor the sheet hears of it.
    answers[0].error(new HttpErrorResponse({ status: 500 }));
    expect([closed, told]).toEqual([[], []]);
  });

  it('Cancel closes as a cancel and sends nothing', () => {
    const { sheet, modal, sent, closed } = setup();
    sheet.cancel(modal);
    expect([sent, closed]).toEqual([[], [[null, 'cancel']]]);
  });
});
