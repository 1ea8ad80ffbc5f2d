import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { DeviceStorageService } from '../../server/device-storage.service';
import { StoreService } from '../../server/store.service';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { ItemNotesService } from './item-notes.service';
import { ItemStateService } from './item-state.service';

function setup() {
  const alerts: { header?: string; message?: string }[] = [];
  const failures: string[] = [];
  const notes: { orderId: number; text: string; answer: Subject<unknown> }[] = [];
  const orderRequests: Subject<unknown>[] = [];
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
    addNote: (orderId: number, text: string) => {
      const answer = new Subject<unknown>();
      notes.push({ orderId, text, answer });
      return answer.asObservable();
    },
    getOrder: () => {
      const answer = new Subject<unknown>();
      orderRequests.push(answer);
      return answer.asObservable();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ItemStateService,
      ItemNotesService,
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
      { provide: FailureAlertService, useValue: { show: async () => failures.push('failure') } },
    ],
  });
  const state = TestBed.inject(ItemStateService);
  state.orderId.set(7);
  state.order.set({ Id: 7, CustomerFirstName: 'edited', Comments: [] });
  const service = TestBed.inject(ItemNotesService);
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { state, service, notes, orderRequests, alerts, failures, settle };
}

describe('ItemNotesService', () => {
  it('sends the note with the order id, empties the box at once and spins until the answer', () => {
    const { service, notes } = setup();
    service.note.set('Call back & ask #2 = yes');
    service.addNote();
    expect(notes.map(({ orderId, text }) => [orderId, text])).toEqual([
      [7, 'Call back & ask #2 = yes'],
    ]);
    expect(service.note()).toBe('');
    expect(service.loading2()).toBe(true);
  });

  it('an untouched box sends the empty text', () => {
    const { service, notes } = setup();
    service.addNote();
    expect(notes[0].text).toBe('');
  });

  it.each([
    ['an operation result', { Success: true }],
    ['an empty answer', null],
    ['any other text', 'ok'],
  ])('%s counts as added: the confirmation, and the notes fetched again', async (_what, body) => {
    const { service, notes, orderRequests, alerts, failures, settle } = setup();
    service.note.set('Visit on Monday');
    service.addNote();
    notes[0].answer.next(body);
    await settle();
    expect(service.loading2()).toBe(false);
    expect(alerts).toEqual([
      expect.objectContaining({ header: 't:Confirmation', message: 't:AddedSuccessfuly' }),
    ]);
    expect(failures).toEqual([]);
    expect(service.note()).toBe('');
    expect(orderRequests).toHaveLength(1);
  });

  it.each([
    ['false', (a: Subject<unknown>) => a.next(false)],
    ['Success false', (a: Subject<unknown>) => a.next({ Success: false })],
    ['a failed request', (a: Subject<unknown>) => a.error(new Error('500'))],
  ])('%s is told with the failure alert and puts the note back', async (_what, end) => {
    const { service, notes, orderRequests, alerts, failures, settle } = setup();
    service.note.set('زيارة يوم الاثنين');
    service.addNote();
    end(notes[0].answer);
    await settle();
    expect(service.loading2()).toBe(false);
    expect(failures).toEqual(['failure']);
    expect(alerts).toEqual([]);
    expect(service.note()).toBe('زيارة يوم الاثنين');
    expect(orderRequests).toHaveLength(1);
  });

  it('a note put back goes ahead of what was typed meanwhile', () => {
    const { service, notes } = setup();
    service.note.set('first');
    service.addNote();
    service.note.set('second');
    notes[0].answer.error(new Error('500'));
    expect(service.note()).toBe('first\nsecond');
  });

  it('ignores Save while a note is being sent', () => {
    const { service, notes } = setup();
    service.note.set('once');
    service.addNote();
    service.note.set('twice');
    service.addNote();
    expect(notes).toHaveLength(1);
    expect(service.note()).toBe('twice');
  });
});
