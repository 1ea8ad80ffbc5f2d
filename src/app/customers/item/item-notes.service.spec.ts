/*
 * Tests the sending of notes across several customer screens, with the store and both kinds of
 * alert stubbed. Each screen is a child injector with its own state and note service, while the
 * session and the stubs belong to the parent and outlive it. A note passes from the box to the
 * store stub, and the test then ends its Subject to see whether the note is confirmed, put back or
 * dropped. Several tests close a screen or open another between sending and answering, so the
 * order of those steps matters.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { DeviceStorageService } from '../../server/device-storage.service';
import { StoreService } from '../../server/store.service';
import { UserSession } from '../../server/user-session';
import { WaitLimitExceeded } from '../../server/wait-limit';
import { settings } from '../../../environments/settings';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { ItemNotesService } from './item-notes.service';
import { ItemStateService } from './item-state.service';

function setup() {
  const alerts: { header?: string; message?: string }[] = [];
  // Kept apart from the alerts, since the failure service is stubbed here. A refusal has no cause
  // and is recorded as 'no cause'; an error is recorded as the very object that was thrown.
  const failures: unknown[] = [];
  const notes: { orderId: number; text: string; answer: Subject<unknown> }[] = [];
  const orderRequests: number[] = [];
  const holder = () => new BehaviorSubject<unknown>([]);
  const store = {
    fields$: holder(),
    template$: holder(),
    statuses$: holder(),
    services$: holder(),
    countries$: holder(),
    mediators$: holder(),
    allowedUsers$: holder(),
    addNote: (orderId: number, text: string) => {
      const answer = new Subject<unknown>();
      notes.push({ orderId, text, answer });
      return answer.asObservable();
    },
    // Never answers: the recorded id is enough to show that the notes were fetched again.
    getOrder: ({ id }: { id: number }) => {
      orderRequests.push(id);
      return new Subject<unknown>();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: TranslateConfigService, useValue: { getCurrentLang: () => 'en' } },
      { provide: DeviceStorageService, useValue: { get: () => null } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      {
        provide: AlertController,
        useValue: {
          create: async (options: { header?: string; message?: string }) => {
            alerts.push(options);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: FailureAlertService,
        useValue: { show: async (cause?: unknown) => failures.push(cause ?? 'no cause') },
      },
    ],
  });
  /** A customer screen: its own state and note box, gone when closed. */
  const openScreen = (orderId: number) => {
    // Destroying this injector ends the two services of one screen, as leaving the screen would,
    // and leaves the parent's services running.
    const screen = createEnvironmentInjector(
      [ItemStateService, ItemNotesService],
      TestBed.inject(EnvironmentInjector),
    );
    // The id ties the note box to its customer, so it is set before a test gets hold of the
    // service.
    screen.get(ItemStateService).orderId.set(orderId);
    return { service: screen.get(ItemNotesService), close: () => screen.destroy() };
  };
  const { service, close } = openScreen(7);
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Ends the real session, the same one that the note services of all screens get from the parent
  // injector.
  const signOut = () => TestBed.inject(UserSession).end();
  return { service, close, openScreen, notes, orderRequests, alerts, failures, settle, signOut };
}

describe('ItemNotesService', () => {
  it('sends the note with the order id, empties the box at once and spins until the answer', () => {
    const { service, notes } = setup();
    service.type('Call back & ask #2 = yes');
    service.addNote();
    expect(notes.map(({ orderId, text }) => [orderId, text])).toEqual([
      [7, 'Call back & ask #2 = yes'],
    ]);
    // Emptied before any answer has come, so the user can go on typing.
    expect(service.note()).toBe('');
    expect(service.loading2()).toBe(true);
  });

  it('an untouched box sends the empty text', () => {
    const { service, notes } = setup();
    service.addNote();
    expect(notes[0].text).toBe('');
  });

  // Whatever is not a refusal counts as added, even null or an unexpected text.
  it.each([
    ['an operation result', { Success: true }],
    ['an empty answer', null],
    ['any other text', 'ok'],
  ])('%s counts as added: the confirmation, and the notes fetched again', async (_what, body) => {
    const { service, notes, orderRequests, alerts, failures, settle } = setup();
    service.type('Visit on Monday');
    service.addNote();
    notes[0].answer.next(body);
    await settle();
    expect(service.loading2()).toBe(false);
    expect(alerts).toEqual([
      expect.objectContaining({ header: 't:Confirmation', message: 't:AddedSuccessfuly' }),
    ]);
    expect(failures).toEqual([]);
    expect(service.note()).toBe('');
    expect(orderRequests).toEqual([7]);
  });

  const tooLarge = { status: 414 };
  // The second column ends the request, the third is the cause handed to the failure alert. The
  // first two rows are answers that refuse, the last is a request that fails.
  it.each([
    ['false', (a: Subject<unknown>) => a.next(false), 'no cause'],
    ['Success false', (a: Subject<unknown>) => a.next({ Success: false }), 'no cause'],
    ['a request too large for the site', (a: Subject<unknown>) => a.error(tooLarge), tooLarge],
  ])('%s is told with the failure alert and puts the note back', async (_what, end, cause) => {
    const { service, notes, orderRequests, alerts, failures, settle } = setup();
    service.type('زيارة يوم الاثنين');
    service.addNote();
    end(notes[0].answer);
    await settle();
    expect(service.loading2()).toBe(false);
    expect(failures).toEqual([cause]);
    expect(alerts).toEqual([]);
    expect(service.note()).toBe('زيارة يوم الاثنين');
    // Fetched again after a failure as well, not just after a note was added.
    expect(orderRequests).toEqual([7]);
  });

  it('a note put back goes ahead of what was typed meanwhile', () => {
    const { service, notes } = setup();
    service.type('first');
    service.addNote();
    service.type('second');
    notes[0].answer.error(new Error('500'));
    // Neither text is lost: the failed note comes first, then a line break, then what was typed
    // since.
    expect(service.note()).toBe('first\nsecond');
  });

  it('ignores Save while a note of the customer is being sent, on any of its screens', () => {
    const { service, notes, openScreen } = setup();
    service.type('once');
    service.addNote();
    service.type('twice');
    service.addNote();
    // A second screen for customer 7 shares both the spinner and the box, so it shows 'twice' and
    // its Save is ignored as well.
    const again = openScreen(7).service;
    expect(again.loading2()).toBe(true);
    again.addNote();
    expect(notes).toHaveLength(1);
    expect(again.note()).toBe('twice');
  });

  it('a note whose screen closed before its save failed is back in the box when its customer is opened again', () => {
    const { service, close, openScreen, notes, failures, orderRequests } = setup();
    service.type('Bring the contract');
    service.addNote();
    // Closed while the note is still on its way; the answer must reach the session's subscriber
    // without the screen.
    close();
    notes[0].answer.error(new Error('500'));
    expect(failures).toHaveLength(1);
    // The closed screen fetches nothing.
    expect(orderRequests).toEqual([]);
    // The box belongs to the order id, so customer 9 does not get the note meant for 7.
    expect(openScreen(9).service.note()).toBe('');
    expect(openScreen(7).service.note()).toBe('Bring the contract');
  });

  it('a note unanswered within the time limit is told and put back', () => {
    // Faked before setup, so that the timer behind the wait limit can be advanced.
    vi.useFakeTimers();
    try {
      const { service, failures } = setup();
      service.type('Call on Sunday');
      service.addNote();
      vi.advanceTimersByTime(settings.userWaitLimitMs);
      // No settling needed: the stubbed failure alert records its cause synchronously when the
      // limit strikes.
      expect(failures).toEqual([expect.any(WaitLimitExceeded)]);
      expect([service.note(), service.loading2()]).toEqual(['Call on Sunday', false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sign-out empties every box and voids the answers still on their way', async () => {
    const { service, openScreen, notes, alerts, failures, settle, signOut } = setup();
    openScreen(9).service.type('typed for 9');
    service.type('sent for 7');
    service.addNote();
    service.type('typed for 7');
    signOut();
    // Comes after the sign-out, so it must neither raise an alert nor put 'sent for 7' back into a
    // box.
    notes[0].answer.error(new Error('500'));
    await settle();
    expect([alerts, failures]).toEqual([[], []]);
    expect(openScreen(7).service.note()).toBe('');
    expect(openScreen(9).service.note()).toBe('');
    // The spinner is cleared too, although the note sent for 7 was never answered within its
    // session.
    expect(openScreen(7).service.loading2()).toBe(false);
  });
});
