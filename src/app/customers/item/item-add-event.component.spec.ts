import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { DeviceStorageService } from '../../server/device-storage.service';
import { EventModel } from '../../server/records/reference-records';
import { StoreService } from '../../server/store.service';
import { TranslateConfigService } from '../../shell/translate-config.service';
// The screen's module gives the sheet's layout a scope to compile in.
import './item.module';
import { ItemAddEventComponent } from './item-add-event.component';
import { ItemStateService } from './item-state.service';

function setup() {
  // What each addEvent call sent: the event's JSON text at that moment.
  const sent: string[] = [];
  const events: unknown[] = [];
  const closed: [unknown, string | undefined][] = [];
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
    addEvent: (event: unknown) => {
      events.push(event);
      sent.push(JSON.stringify(event));
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ItemStateService,
      { provide: StoreService, useValue: store },
      { provide: TranslateConfigService, useValue: { getCurrentLang: () => 'en' } },
      { provide: DeviceStorageService, useValue: { get: () => null } },
    ],
  });
  TestBed.inject(ItemStateService).orderId.set(12);
  const sheet = TestBed.runInInjectionContext(() => new ItemAddEventComponent());
  const modal = {
    dismiss: async (data?: unknown, role?: string) => {
      closed.push([data, role]);
      return true;
    },
  };
  const fill = (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) sheet.setControl(name, value);
  };
  return { sheet, modal, sent, events, closed, fill };
}

// Picker values are local date-times without a zone.
const START = '2025-07-01T09:30:00';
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
    expect([sheet.color(), sheet.submitted()]).toEqual(['#008000', false]);
  });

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
    expect(sheet.submitted()).toBe(true);
    expect(sheet.hasError('eventSubject', 'required')).toBe(marked);
  });

  it('sends the event with its keys in order and the dates in UTC, then closes as a cancel', () => {
    const { sheet, modal, sent, events, closed, fill } = setup();
    fill({
      eventSubject: 'Site visit',
      eventDescription: 'Bring the plans',
      eventStatDate: START,
      eventEndDate: END,
    });
    sheet.onSubmit(modal);
    expect(events[0]).toBeInstanceOf(EventModel);
    expect(JSON.parse(sent[0])).toEqual({
      Subject: 'Site visit',
      Description: 'Bring the plans',
      Start: new Date(2025, 6, 1, 9, 30).toISOString(),
      End: new Date(2025, 6, 1, 10, 15).toISOString(),
      ThemeColor: '#008000',
      OrderId: 12,
    });
    expect(Object.keys(JSON.parse(sent[0]))).toEqual([
      'Subject',
      'Description',
      'Start',
      'End',
      'ThemeColor',
      'OrderId',
    ]);
    expect(closed).toEqual([[null, 'cancel']]);
  });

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
    const { sheet, modal, sent, events, fill } = setup();
    fill({ eventSubject: 'Call', eventStatDate: START, eventEndDate: END });
    sheet.onSubmit(modal);
    // A second tap before the sheet has closed sends nothing.
    sheet.onSubmit(modal);
    expect(sent).toHaveLength(1);
    sheet.closed();

    const input = document.createElement('input');
    input.type = 'color';
    input.value = '#1e90ff';
    sheet.pickColor({ target: input } as unknown as Event);
    sheet.onSubmit(modal);
    expect(sent).toHaveLength(2);
    expect(events[1]).toBe(events[0]);
    expect(JSON.parse(sent[1])).toEqual({ ...JSON.parse(sent[0]), ThemeColor: '#1e90ff' });
  });

  it('Cancel closes as a cancel and sends nothing', () => {
    const { sheet, modal, sent, closed } = setup();
    sheet.cancel(modal);
    expect([sent, closed]).toEqual([[], [[null, 'cancel']]]);
  });
});
