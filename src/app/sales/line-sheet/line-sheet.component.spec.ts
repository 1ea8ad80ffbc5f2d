/*
 * Drives the line sheet's class directly, without rendering its template, once for the price quote
 * and once for the invoice. A helper builds the sheet with a mocked modal controller, sets its
 * inputs and starts it; the tests then type, pick, confirm or cancel as the layout would. What the
 * sheet hands back is read from the arguments of the mocked dismiss call. The tests pin down when
 * the total is recomputed, what the returned line holds, which inputs block confirming, and that
 * an edited line is left untouched.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';
import { ServiceJson } from '../../server/store-json';
// The module gives the sheet's layout a scope to compile in.
import '../editor/sales-editor.module';
import {
  INVOICE,
  PRICE_QUOTE,
  ProductModel,
  SalesDocumentKind,
  SalesLine,
} from '../sales-documents';
import {
  LineControl,
  LineSheetComponent,
  PickedLineControl,
  TypedLineControl,
} from './line-sheet.component';

/**
 * Ids are numbers here while the tests pick them as text, so a name is found only if ids are
 * compared as text.
 */
const SERVICES: ServiceJson[] = [
  { Id: 1, Slug: 'consulting' },
  { Id: 2, Slug: 'design' },
];
const PRODUCTS: ProductModel[] = [{ Id: 7, SKU: 'LOCK-200' }];

/** The sheet's selects. */
const PICKED = ['itemType', 'service', 'product', 'discountType'];

/**
 * Builds a fresh object on each call, so a test can compare a line it passed in with an unmodified
 * twin.
 */
const storedLine = (): SalesLine => ({
  type: 1,
  serviceId: '2',
  productId: '',
  description: 'Kitchen',
  unitPrice: 10,
  quantity: 3,
  unitDiscount: 10,
  unitTax: 0,
  // Not what the amounts give: shows whether a total was recomputed.
  unitTotal: 99,
  discountType: '1',
  serviceName: 'design',
  productName: undefined,
});

function open(
  kind: SalesDocumentKind,
  line?: SalesLine,
  lists: { services?: ServiceJson[]; products?: ProductModel[] } = {
    services: SERVICES,
    products: PRODUCTS,
  },
) {
  // Returns a promise because the sheet chains catch onto the result of dismiss.
  const dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [{ provide: ModalController, useValue: { dismiss } }],
  });
  // The sheet calls inject in its field initialisers, which throws outside an injection context.
  const sheet = TestBed.runInInjectionContext(() => new LineSheetComponent());
  // The inputs must be in place before ngOnInit, which copies the line into the form.
  Object.assign(sheet, { kind, servicesList: lists.services, productsList: lists.products, line });
  sheet.ngOnInit();
  /** Types into the inputs and picks in the selects, as the user would. */
  const type = (entries: [LineControl, string][]) => {
    for (const [name, value] of entries) {
      if (PICKED.includes(name)) sheet.picked(name as PickedLineControl, value);
      else sheet.typed(name as TypedLineControl, value);
    }
  };
  /** The line handed back, when the sheet closed confirmed. */
  const confirmed = () => {
    // The mock is declared without parameters, so its recorded arguments need the cast. With no
    // call yet, the empty array leaves role undefined and the result is undefined.
    const calls = dismiss.mock.calls as unknown as [Record<string, SalesLine>, string][];
    const [data, role] = calls[0] ?? [];
    return role === 'confirm' ? data : undefined;
  };
  return { sheet, dismiss, type, confirmed };
}

describe.each([PRICE_QUOTE, INVOICE])('line sheet of the $formName', (kind) => {
  it('starts a new line at 0 and recomputes only when an amount or the discount type changes', () => {
    const { sheet, type } = open(kind);
    expect(sheet.unitTotal()).toBe(0);
    type([
      ['unitPrice', '10'],
      ['quantity', '3'],
      ['unitDiscount', '10'],
    ]);
    // 10 × 3 = 30, less a flat 10 under the starting discount type 2.
    expect(sheet.unitTotal()).toBe(20);
    type([['discountType', '1']]);
    // Type 1 reads the same 10 as a percentage: 30 − 3 = 27.
    expect(sheet.unitTotal()).toBe(27);
    type([['unitTax', '0.5']]);
    // The tax is added as an amount, not a percentage: 27 + 0.5.
    expect(sheet.unitTotal()).toBe(27.5);
  });

  it('hands back the line with its keys in order and the names found by id as text', () => {
    const { sheet, type, confirmed } = open(kind);
    // A service picked before the type is switched stays on the line.
    type([
      ['service', '2'],
      ['itemType', '2'],
      ['product', '7'],
      ['description', 'Front door'],
      ['unitPrice', '10'],
      ['quantity', '3'],
      ['unitDiscount', '10'],
      ['discountType', '1'],
    ]);
    sheet.confirm();
    const line = confirmed()?.[kind.lineKey] as SalesLine;
    expect(Object.keys(confirmed() ?? {})).toEqual([kind.lineKey]);
    // Compared as JSON text because toEqual ignores key order. Typed amounts come back as numbers,
    // while the picked type stays the text '2'.
    expect(JSON.stringify(line)).toBe(
      JSON.stringify({
        type: '2',
        serviceId: '2',
        productId: '7',
        description: 'Front door',
        unitPrice: 10,
        quantity: 3,
        unitDiscount: 10,
        unitTax: 0,
        unitTotal: 27,
        discountType: '1',
        serviceName: 'design',
        productName: 'LOCK-200',
      }),
    );
  });

  // An undefined second column makes open fall back to its default lists; the empty object leaves
  // both lists undefined.
  it.each<[string, Parameters<typeof open>[2], [LineControl, string][]]>([
    ['nothing chosen', undefined, []],
    ['lists without value', {}, [['service', '1']]],
    ['an id no record has', undefined, [['service', '9']]],
  ])(
    'with %s the line carries no name, and the body leaves the keys out',
    (_case, lists, picks) => {
      const { sheet, type, confirmed } = open(kind, undefined, lists as never);
      type([...(picks as [LineControl, string][]), ['unitPrice', '1'], ['quantity', '1']]);
      sheet.confirm();
      // Stringifying drops keys whose value is undefined, but keeps the empty productId.
      const json = JSON.parse(JSON.stringify(confirmed()?.[kind.lineKey]));
      expect(json).not.toHaveProperty('serviceName');
      expect(json).not.toHaveProperty('productName');
      expect(json.productId).toBe('');
    },
  );

  // Price and quantity start without a value, so leaving them alone is enough; discount and tax
  // start at 0 and must be emptied to fail.
  it.each<[string, [LineControl, string][]]>([
    ['price empty', [['quantity', '3']]],
    ['quantity empty', [['unitPrice', '3']]],
    [
      'discount emptied',
      [
        ['unitPrice', '3'],
        ['quantity', '1'],
        ['unitDiscount', ''],
      ],
    ],
    [
      'tax emptied',
      [
        ['unitPrice', '3'],
        ['quantity', '1'],
        ['unitTax', ''],
      ],
    ],
  ])('with the %s it shows the error line and stays open', (_case, entries) => {
    const { sheet, type, dismiss } = open(kind);
    type(entries);
    sheet.confirm();
    expect(sheet.showError()).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
    // Filling it in and confirming again closes the sheet; 0 passes the rule.
    type([
      ['unitPrice', '0'],
      ['quantity', '0'],
      ['unitDiscount', '0'],
      ['unitTax', '0'],
    ]);
    sheet.confirm();
    expect(sheet.showError()).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  describe('editing a line', () => {
    it('starts from the line and keeps its stored total until an amount changes', () => {
      const { sheet, type, confirmed } = open(kind, storedLine());
      expect(sheet.form.get('description')).toBe('Kitchen');
      expect(sheet.unitTotal()).toBe(99);
      type([
        ['description', 'Hall'],
        ['itemType', '2'],
        ['product', '7'],
        ['service', '1'],
      ]);
      // None of these four controls feeds the total, so 99 survives.
      expect(sheet.unitTotal()).toBe(99);
      sheet.confirm();
      expect(confirmed()?.[kind.lineKey]).toMatchObject({ description: 'Hall', unitTotal: 99 });
    });

    it('changes a copy: the line passed in stays as it was, whether confirmed or cancelled', () => {
      const line = storedLine();
      const confirmedSheet = open(kind, line);
      confirmedSheet.type([
        ['description', 'Hall'],
        ['quantity', '4'],
      ]);
      confirmedSheet.sheet.confirm();
      // The new quantity replaces the stored 99: 4 × 10 = 40, less 10 percent, is 36.
      expect(confirmedSheet.confirmed()?.[kind.lineKey]).toMatchObject({
        description: 'Hall',
        quantity: 4,
        unitTotal: 36,
      });
      expect(line).toEqual(storedLine());

      // TestBed refuses new configuration once it has injected something, so it is reset before
      // the second open.
      TestBed.resetTestingModule();
      const cancelled = open(kind, line);
      cancelled.type([['unitPrice', '50']]);
      cancelled.sheet.cancel();
      expect(cancelled.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
      expect(line).toEqual(storedLine());
    });
  });

  it('closes once, however often Confirm is pressed', () => {
    const { sheet, type, dismiss } = open(kind);
    type([
      ['unitPrice', '1'],
      ['quantity', '1'],
    ]);
    sheet.confirm();
    sheet.confirm();
    sheet.cancel();
    // The first close sets a flag synchronously, so the later confirm and cancel return without
    // dismissing again.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
