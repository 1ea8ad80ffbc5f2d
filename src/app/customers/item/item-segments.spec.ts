/*
 * Checks what the four segment components compute, as plain class instances with no template
 * rendered. Each test gives setup an order and a list of template numbers; setup puts the order
 * into a real ItemStateService over a stub store. The make helper then builds a component that
 * injects this same state, and the test reads its signals. The order is set by hand, so loading
 * plays no part here.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { DeviceStorageService } from '../../server/device-storage.service';
import { StoreService } from '../../server/store.service';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { ItemAttachmentsService } from './item-attachments.service';
import { FILE_ICON, ItemAttachmentsComponent } from './item-attachments.component';
import { ItemHistoryComponent } from './item-history.component';
import { ItemNotesService } from './item-notes.service';
import { ItemNotesComponent } from './item-notes.component';
import { ItemOtherComponent } from './item-other.component';
import { ItemStateService, OrderDetailJson } from './item-state.service';

const SITE = 'https://crm.example';

/**
 * Runs once per testing module: TestBed refuses new configuration after something has been
 * injected, so a test that calls it twice resets the module in between.
 */
function setup(order: OrderDetailJson, template: number[] = []) {
  // A BehaviorSubject gives its value on subscribing, so the lists are there as soon as the state
  // service listens and no test has to wait.
  const holder = (value: unknown = []) => new BehaviorSubject<unknown>(value);
  const store = {
    fields$: holder(),
    template$: holder(template),
    statuses$: holder(),
    services$: holder(),
    countries$: holder(),
    mediators$: holder(),
    allowedUsers$: holder(),
    proviences$: holder(),
    cities$: holder(),
    GetWhatsAppMessage: () => new BehaviorSubject(''),
  };
  TestBed.configureTestingModule({
    providers: [
      ItemStateService,
      { provide: ItemNotesService, useValue: {} },
      { provide: ItemAttachmentsService, useValue: {} },
      { provide: StoreService, useValue: store },
      { provide: TranslateConfigService, useValue: { getCurrentLang: () => 'en' } },
      { provide: DeviceStorageService, useValue: { get: () => SITE } },
    ],
  });
  const state = TestBed.inject(ItemStateService);
  state.init();
  // The stub store has no getOrder, so the order goes straight into the signal instead of through
  // enter().
  state.order.set(order);
  // The injection context lets inject() in the field initialisers work with a bare `new`. No
  // lifecycle hook runs this way.
  const make = <T>(type: new () => T) => TestBed.runInInjectionContext(() => new type());
  return { state, make };
}

// A local time, so the expected texts hold in any time zone.
const at = (h: number, m: number) => new Date(2025, 5, 30, h, m).toISOString();

describe('notes segment', () => {
  it('shows the box and the table only when the template holds 15', () => {
    expect(setup({}, [16, 17]).make(ItemNotesComponent).shown()).toBe(false);
    TestBed.resetTestingModule();
    expect(setup({}, [15]).make(ItemNotesComponent).shown()).toBe(true);
  });

  it("lists the notes in the site's order with author, text, date and time", () => {
    const { make } = setup({
      Comments: [
        { AspNetUser: { UserName: 'sara.ahmed' }, Text: 'First call', RecordDate: at(0, 30) },
        { AspNetUser: null, Text: 'ملاحظة', RecordDate: null },
      ],
    });
    // Half past midnight is written 24:30, not 0:30, and a note without a date gets '-' in both
    // columns. A missing author becomes an empty text.
    expect(make(ItemNotesComponent).rows()).toEqual([
      { user: 'sara.ahmed', text: 'First call', date: '6/30/2025', time: '24:30' },
      { user: '', text: 'ملاحظة', date: '-', time: '-' },
    ]);
  });
});

describe('history segment', () => {
  it('lists the newest first with the kind names, and leaves the order as the site sent it', () => {
    const histories = [
      {
        AspNetUser: { UserName: 'demo' },
        HistoryStatus: 20,
        Status1: { ArabicName: 'جديد' },
        RecordDate: at(9, 5),
      },
      { AspNetUser: null, HistoryStatus: 24, Status1: null, RecordDate: at(10, 0) },
      {
        AspNetUser: { UserName: 'omar' },
        HistoryStatus: 22,
        Status1: { ArabicName: 'تفاوض' },
        RecordDate: at(11, 15),
      },
    ];
    const { make, state } = setup({ OrderHistories: histories }, [17]);
    const history = make(ItemHistoryComponent);
    expect(history.shown()).toBe(true);
    // The input runs from 9:05 to 11:15 and the rows come out the other way round. Kind 24 has no
    // name here, so its cell is empty.
    expect(history.rows().map((r) => [r.user, r.kind, r.status, r.time])).toEqual([
      ['omar', 'تعديل', 'تفاوض', '11:15'],
      ['', '', '', '10:00'],
      ['demo', 'تمت الاضافة من لوحة التحكم', 'جديد', '9:05'],
    ]);
    // The state's own array must keep 20, 24, 22: turning it round in place would change the order
    // that every reader of the state shares.
    expect(state.order().OrderHistories?.map((h) => h.HistoryStatus)).toEqual([20, 24, 22]);
  });

  it('without 17 in the template shows its heading only', () => {
    expect(
      setup({ OrderHistories: [{ HistoryStatus: 22 }] }, [15])
        .make(ItemHistoryComponent)
        .shown(),
    ).toBe(false);
  });
});

describe('other information segment', () => {
  const order: OrderDetailJson = {
    SalesOrderNumber: 'SO-10012',
    AspNetUser1: { UserName: 'layla.hassan' },
    OrderDate: at(8, 0),
    ModifiedDate: null,
  };

  it.each([
    ['without 16', [], ['Id', 'Source', 'OrderDate', 'ModifiedDate']],
    ['with 16, the source twice', [16], ['Id', 'Source', 'OrderDate', 'Source', 'ModifiedDate']],
  ])('%s', (_what, template, keys) => {
    const rows = setup(order, template).make(ItemOtherComponent).rows();
    expect(rows.map((r) => r.key)).toEqual(keys);
    // `every` is also true for an empty list; the key check above makes sure there is at least one
    // Source row to test.
    expect(rows.filter((r) => r.key === 'Source').every((r) => r.value === 'layla.hassan')).toBe(
      true,
    );
    expect(rows.find((r) => r.key === 'ModifiedDate')?.value).toBe('-');
    expect(rows.find((r) => r.key === 'OrderDate')?.value).toBe('6/30/2025');
  });

  it('an order without a source shows an empty source', () => {
    const rows = setup({}).make(ItemOtherComponent).rows();
    expect(rows.find((r) => r.key === 'Source')?.value).toBe('');
  });
});

describe('attachments segment', () => {
  // The last two flags say whether the picture itself is the preview and whether there is an
  // address to download from. A pdf has an address but shows the icon.
  it.each([
    ['a png on the site', 'plan.png', '/Uploads/Orders/3/plan.png', true, true],
    ['a jpg in capitals', 'SCAN.JPG', '/Uploads/Orders/3/scan.jpg', true, true],
    ['a pdf', 'contract.pdf', '/Uploads/Orders/3/contract.pdf', false, true],
    ['a png with no path', 'plan.png', '', false, false],
    [
      'a png whose address would leave the site',
      'plan.png',
      '@evil.example/plan.png',
      false,
      false,
    ],
    ['a path naming another host', 'plan.png', '.evil.example/plan.png', false, false],
  ])('%s: preview %s, download %s', (_what, FileName, FilePath, preview, download) => {
    const { make } = setup({ Attachments: [{ Id: 5, FileName, FilePath }] });
    const [cell] = make(ItemAttachmentsComponent).cells();
    const address = SITE + FilePath;
    expect(cell).toEqual({
      id: 5,
      name: FileName,
      address: download ? address : null,
      preview: preview ? address : FILE_ICON,
    });
  });
});
