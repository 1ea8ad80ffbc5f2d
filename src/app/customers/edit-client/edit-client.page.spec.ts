/*
 * Checks the edit page as a plain class, with no template rendered. Each test builds its page
 * through setup, whose fake store has one BehaviorSubject per list and a single Subject for the
 * order, so the test decides what the page holds when the order arrives. Order matters for the
 * site-defined fields: they are read at arrival, so they must be pushed before arrive is called.
 * The built-in rows and the select choices instead follow their lists at any time.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { OrderJson } from '../../server/store-json';
import { StoreService } from '../../server/store.service';
import { TranslateConfigService } from '../../shell/translate-config.service';
// The screen's module gives its layout a scope to compile in.
import './edit-client.module';
import { EditClientPage } from './edit-client.page';
import { builtInField } from '../order-form/order-form.model';

/**
 * Holds the cases the form must flatten to empty text: null, 0, false and an empty string. Two
 * entries share the slug 'times' so that the first has to win, and no entry exists for 'code'.
 */
const ORDER: OrderJson = {
  Id: 7,
  Status: 2,
  OrderType: 3,
  Mediator: null,
  CustomerFirstName: 'Huda',
  CustomerLastName: 'Saleh',
  Budget: 0,
  UpcomingDate: '2025-07-15T09:00:00.000Z',
  CustomerEmail: '',
  CountryId: 1,
  CustomerPhone1: '0501234567',
  FacebookUrl: false,
  DynamicFields: [
    { Field: 'times', Value: 'morning', Values: ['morning', 'evening'] },
    { Field: 'times', Value: 'evening' },
    { Field: 'area', Value: null },
  ],
};

function setup(id = '7', lang = 'en') {
  // A plain Subject replays nothing, which is enough because the page subscribes in its
  // constructor, before a test can call arrive.
  const answer = new Subject<OrderJson | null>();
  const holders = {
    template$: new BehaviorSubject<unknown>([]),
    statuses$: new BehaviorSubject<unknown>([]),
    services$: new BehaviorSubject<unknown>([]),
    countries$: new BehaviorSubject<unknown>([]),
    mediators$: new BehaviorSubject<unknown>([]),
    fields$: new BehaviorSubject<unknown>([]),
  };
  const getOrder = vi.fn(() => answer.asObservable());
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: { ...holders, getOrder } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
      },
      { provide: TranslateConfigService, useValue: { getCurrentLang: () => lang } },
    ],
  });
  // The page's field initialisers and constructor call inject and takeUntilDestroyed, which throw
  // outside an injection context.
  const page = TestBed.runInInjectionContext(() => new EditClientPage());
  const arrive = (order: OrderJson | null) => {
    answer.next(order);
    answer.complete();
  };
  return { page, holders, getOrder, answer, arrive };
}

/**
 * The first field carries a type and a mandatory flag, yet its row must still be plain text
 * without a mark. The last is not dynamic and must give no row.
 */
const DYNAMICS = [
  {
    uid: 101,
    IsDynamic: true,
    IsMandatory: true,
    Slug: 'times',
    NameEnglish: 'Times',
    NameArabic: 'الأوقات',
    FieldType: 4,
  },
  { uid: 102, IsDynamic: true, Slug: 'area', NameEnglish: 'Area' },
  { uid: 103, IsDynamic: true, Slug: 'code', NameEnglish: 'Code' },
  { uid: 5, IsDynamic: false, Slug: 'budget' },
];

describe('edit-customer screen', () => {
  it('asks for the order of its address once, at creation', () => {
    const { getOrder } = setup('7');
    expect(getOrder).toHaveBeenCalledWith({ id: 7 });
    expect(getOrder).toHaveBeenCalledTimes(1);
  });

  it('fills the form from the order, anything empty, false or 0 as empty text', () => {
    const { page, arrive } = setup();
    expect(page.orderForm.get('firstName')).toBe('');
    arrive(ORDER);
    expect(page.orderForm.getRawValue()).toEqual({
      statusId: 2,
      mediatorId: '',
      orderTypeId: 3,
      firstName: 'Huda',
      lastName: 'Saleh',
      budget: '',
      nextContact: '2025-07-15T09:00:00.000Z',
      email: '',
      countryId: 1,
      phone1: '0501234567',
      phone2: '',
      facebookUrl: '',
      instaUrl: '',
    });
    // toBe asks for the very same object: the page keeps the order as received and copies only the
    // form's values.
    expect(page.orderModel()).toBe(ORDER);
  });

  it('adds a text control per site-defined field of the list held when the order arrives', () => {
    const { page, holders, arrive } = setup();
    // Three lists in turn: one field, all fields, then none after the arrival. Only the middle one
    // may shape the form, since show reads the list once.
    holders.fields$.next([DYNAMICS[0]]);
    holders.fields$.next(DYNAMICS);
    arrive(ORDER);
    holders.fields$.next([]);
    // The first entry of a field gives its value; a field without a value or an entry is empty.
    expect(page.orderForm.get('times')).toBe('morning');
    expect(page.orderForm.get('area')).toBe('');
    expect(page.orderForm.get('code')).toBe('');
    // Each a text row, whatever its editor elsewhere, and without a mark.
    expect(page.rows().map((r) => [r.name, r.label, r.editor, r.mark])).toEqual([
      ['times', 'Times', 'text', ''],
      ['area', 'Area', 'text', ''],
      ['code', 'Code', 'text', ''],
    ]);
  });

  it('shows the rows its template switches on, in a fixed order, and none for province, city or address', () => {
    const { page, holders } = setup();
    expect(page.rows()).toEqual([]);
    // The ids come unsorted, and four of the seven give a row, so the expected order can't come
    // from the template list itself.
    holders.template$.next([20, 14, 13, 12, 9, 1, 7]);
    expect(page.rows().map((r) => r.name)).toEqual([
      'statusId',
      'nextContact',
      'countryId',
      'instaUrl',
    ]);
  });

  it.each([
    ['en', true, ['1:New']],
    ['fr', false, []],
  ])('in %s the status select is there: %s', (lang, shown, options) => {
    const { page, holders } = setup('7', lang);
    holders.statuses$.next([{ Id: 1, ForeignName: 'New', ArabicName: 'جديد' }]);
    holders.mediators$.next([{ Id: 4, Name: 'Website' }]);
    // A select that does not show gives null rather than an empty list; the ?? [] below only lets
    // both cases share one comparison.
    const choices = page.optionsOf(builtInField(1)!);
    expect(choices !== null).toBe(shown);
    expect((choices ?? []).map((o) => `${o.value}:${o.text}`)).toEqual(options);
    // The mediators' select shows under any language.
    expect(page.optionsOf(builtInField(6)!)).toEqual([{ value: '4', text: 'Website' }]);
  });

  it("matches the order's numeric ids with the options' text ids", () => {
    const { page } = setup();
    expect(page.sameId(2, '2')).toBe(true);
    expect(page.sameId(2, '3')).toBe(false);
    expect(page.sameId('', null)).toBe(false);
  });

  it('a failed order request leaves the form empty', () => {
    const { page, answer } = setup();
    answer.error(new Error('404'));
    expect(page.orderForm.get('firstName')).toBe('');
  });

  it('an address without a number asks for nothing', () => {
    // Number('abc') is NaN, which fails the safe-integer check, so the constructor returns before
    // it reaches getOrder.
    expect(setup('abc').getOrder).not.toHaveBeenCalled();
  });
});
