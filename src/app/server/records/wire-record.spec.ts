/*
 * Pins how the record classes turn wire JSON into typed members and back. Data goes in through the
 * constructor, fromJS or init and comes out through toJSON, which JSON.stringify also calls, so
 * the field tables are tested only through their effect. Stringified text or Object.keys is
 * compared where toEqual would miss the key order or a key holding undefined.
 */
import {
  ChatViewModel,
  CityEntity,
  CommentModel,
  CountryEntity,
  DynamicFieldValue,
  EventModel,
  LoginModel,
  OrderEntity,
  OrderModel,
  PagedOrders,
  ProvienceEntity,
  StatusModel,
} from './index';

describe('create', () => {
  // The constructor copies by member name and keeps the nested record as the same instance, hence
  // toBe. The wire spelling comes in only with toJSON.
  it('copies the given members as they are, without mapping', () => {
    const status = new StatusModel({ id: 2 });
    const order = new OrderModel({ customerFirstName: 'Ann', status1: status });

    expect(order.status1).toBe(status);
    expect(order.toJSON()).toEqual({ CustomerFirstName: 'Ann', Status1: { Id: 2 } });
  });

  // A class field emitted with an undefined start value would show up here, and being set after
  // the base constructor it would also wipe what that copied.
  it('starts with every field absent', () => {
    expect(Object.keys(new OrderModel())).toEqual([]);
    expect(new OrderModel().toJSON()).toEqual({});
  });
});

describe('reading', () => {
  // Falsy values make init return early; 5, 'text' and true get past that test but are swapped for
  // an empty object, so no field finds its key.
  it.each([null, undefined, 5, 'text', true, 0, ''])(
    'fromJS(%j) gives an empty record',
    (value) => {
      expect(OrderModel.fromJS(value).toJSON()).toEqual({});
    },
  );

  // An empty object in the same place would delete Id, because a missing plain key reads as
  // undefined, while Comments would stay.
  it.each([null, undefined, 0, '', false])('init(%j) changes nothing', (value) => {
    const order = OrderModel.fromJS({ Id: 1, Comments: [{}] });
    order.init(value);
    expect(order.toJSON()).toEqual({ Id: 1, Comments: [{}] });
  });

  // The lookup is case-sensitive, so id does not stand in for Id. Keys without a table entry are
  // lost on reading and cannot be written back.
  it('matches keys exactly and drops the ones it does not list', () => {
    const order = OrderModel.fromJS({
      id: 9,
      Id: 1,
      Attachments: [{ Id: 3 }],
      CityId: 4,
      OrderAssignedsArray: ['u1'],
    });
    expect(order.toJSON()).toEqual({ Id: 1 });
    expect(Object.keys(order)).toEqual(['id']);
  });

  // The second spelling is read only when the first is undefined, so with both present 2 wins over
  // 4.
  it('reads the page count under either spelling and writes pagesCount', () => {
    expect(PagedOrders.fromJS({ PagesCount: 4 }).toJSON()).toEqual({ pagesCount: 4 });
    expect(PagedOrders.fromJS({ pagesCount: 2, PagesCount: 4 }).pagesCount).toBe(2);
  });
});

describe('absent and null', () => {
  // Each row gives the wire object, then what is written back. Plain fields carry null through,
  // date and record readers turn it into undefined, and a null list gives UNCHANGED, which on a
  // fresh record still means absent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a plain null stays null', { SalesOrderNumber: null }, { SalesOrderNumber: null }],
    ['a missing plain key stays absent', {}, {}],
    ['a null record is absent', { Status1: null }, {}],
    ['a null date is absent', { OrderDate: null }, {}],
    ['an empty date text is absent', { OrderDate: '' }, {}],
    ['a null list is absent', { Comments: null }, {}],
    ['an empty list stays an empty list', { Comments: [] }, { Comments: [] }],
  ])('%s', (_case, wire, written) => {
    const order = OrderModel.fromJS(wire);
    const json = order.toJSON();
    expect(json).toEqual(written);
    // Absent means no key at all, not a key holding undefined.
    expect(Object.keys(json)).toEqual(Object.keys(written));
  });

  // Assigning undefined leaves an own property behind, unlike reading, which deletes the member;
  // toJSON has to skip it all the same.
  it('writes no key for a member set to undefined', () => {
    const order = OrderModel.fromJS({ Notes: 'n', Status1: { Id: 1 } });
    order.notes = undefined;
    order.status1 = undefined;
    expect(Object.keys(order.toJSON())).toEqual([]);
  });
});

describe('dates', () => {
  // A zone with no daylight saving and far from UTC, so local readings show.
  beforeAll(() => vi.stubEnv('TZ', 'Asia/Riyadh'));
  afterAll(() => vi.unstubAllEnvs());

  // Without a zone the text is local: at UTC+3, 10:20:30 is written as 07:20:30Z. A stated offset
  // is subtracted, so 10:20:30-0130 becomes 11:50:30Z. Fractions are cut to three digits, not
  // rounded, and .5 is padded to 500 ms.
  it.each([
    ['2024-03-05T10:20:30.123Z', '2024-03-05T10:20:30.123Z'],
    ['2024-03-05T10:20:30+03:00', '2024-03-05T07:20:30.000Z'],
    ['2024-03-05T10:20:30-0130', '2024-03-05T11:50:30.000Z'],
    ['2024-03-05T10:20:30', '2024-03-05T07:20:30.000Z'],
    ['2024-03-05T10:20', '2024-03-05T07:20:00.000Z'],
    ['2024-03-05', '2024-03-05T00:00:00.000Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
    // A century year is a leap year only when it divides by 400.
    ['2000-02-29', '2000-02-29T00:00:00.000Z'],
    ['0050-01-01', '0050-01-01T00:00:00.000Z'],
    ['2024-03-05T10:20:30.1234567Z', '2024-03-05T10:20:30.123Z'],
    ['2024-03-05T10:20:30.5Z', '2024-03-05T10:20:30.500Z'],
  ])('reads %s and writes it as %s', (text, written) => {
    const event = EventModel.fromJS({ Start: text });
    expect(event.start).toBeInstanceOf(Date);
    expect(event.toJSON()).toEqual({ Start: written });
  });

  // The rows stop at different checks: the pattern, the calendar (1900 is no leap year), the hour
  // limit, the offset limit, and last the type, as a number or a plain object is neither text nor
  // Date.
  it.each<unknown>([
    'not a date',
    '2024-13-01',
    '2023-02-29',
    '1900-02-29',
    '2024-03-05T24:00:00',
    '2024-03-05T10:20:30+25:00',
    '05/03/2024',
    'March 5, 2024',
    1709633430000,
    {},
  ])('reads %j as absent, and the writer does not throw', (value) => {
    const event = EventModel.fromJS({ Subject: 's', Start: value });
    expect(event.start).toBeUndefined();
    expect(event.toJSON()).toEqual({ Subject: 's' });
  });

  // toISOString throws a RangeError on an invalid date, which would lose the whole body and not
  // just this field, so the writer tests the date first.
  it('writes nothing for an invalid date set by code', () => {
    const event = new EventModel({ start: new Date('nonsense') });
    expect(event.toJSON()).toEqual({});
  });
});

describe('lists', () => {
  it('reads each element as a record', () => {
    const order = OrderModel.fromJS({ Comments: [{ Text: 'a' }, null] });
    expect(order.comments).toEqual([expect.any(CommentModel), expect.any(CommentModel)]);
    expect(order.toJSON()).toEqual({ Comments: [{ Text: 'a' }, {}] });
  });

  // The very same array has to survive, hence toBe: init skips the member on UNCHANGED, where a
  // null date or record would delete it.
  it.each([null, {}, 'x', 3])('keeps the old list when re-read with %j', (value) => {
    const order = OrderModel.fromJS({ Comments: [{ Text: 'a' }] });
    const comments = order.comments;
    order.init({ Comments: value });
    expect(order.comments).toBe(comments);
  });

  it('replaces the old list when re-read with an array', () => {
    const order = OrderModel.fromJS({ Comments: [{ Text: 'a' }] });
    order.init({ Comments: [] });
    expect(order.comments).toEqual([]);
  });
});

describe('nesting', () => {
  // Records referring to each other in a circle, several levels deep.
  const wire = {
    Id: 1,
    Address: {
      Id: 10,
      Orders: [
        {
          Id: 2,
          Address: {
            Id: 11,
            Country: {
              Id: 5,
              Proviences: [{ Id: 7, Cities: [{ Id: 8, Provience: { Id: 7, Name: 'P' } }] }],
            },
          },
          Comments: [{ Text: 'deep', RecordDate: '2024-01-02T03:04:05.006Z' }],
        },
      ],
    },
  };

  // Reading goes only as deep as the data does, so classes that refer to each other in a circle
  // still come to an end.
  it('reads every level as its record type', () => {
    const order = OrderEntity.fromJS(wire);
    const inner = order.address?.orders?.[0];
    const country = inner?.address?.country;
    const city = country?.proviences?.[0].cities?.[0];

    expect(inner).toBeInstanceOf(OrderEntity);
    expect(country).toBeInstanceOf(CountryEntity);
    expect(city).toBeInstanceOf(CityEntity);
    expect(city?.provience).toBeInstanceOf(ProvienceEntity);
    expect(inner?.comments?.[0].recordDate).toEqual(new Date('2024-01-02T03:04:05.006Z'));
  });

  // This holds because the sample lists its keys in table order; toJSON follows the table, not the
  // order read.
  it('writes back the same tree, key for key and in order', () => {
    expect(JSON.stringify(OrderEntity.fromJS(wire))).toBe(JSON.stringify(wire));
  });
});

describe('request bodies', () => {
  it('an event built by code sends its six keys in order, dates in UTC', () => {
    const event = new EventModel();
    event.subject = 'Call';
    event.description = 'About the offer';
    event.start = new Date(Date.UTC(2024, 4, 1, 9, 30));
    event.end = new Date(Date.UTC(2024, 4, 1, 10, 0));
    event.themeColor = '#008000';
    event.orderId = 12;

    expect(JSON.stringify(event)).toBe(
      '{"Subject":"Call","Description":"About the offer","Start":"2024-05-01T09:30:00.000Z",' +
        '"End":"2024-05-01T10:00:00.000Z","ThemeColor":"#008000","OrderId":12}',
    );
  });

  // Empty text and null both count as values for a plain field; only undefined leaves a key out.
  it('a chat message without a file sends an empty file name and a null file', () => {
    const body = new ChatViewModel({
      conversationId: 3,
      currentMessage: 'hi',
      fileName: '',
      file: null,
    });
    expect(JSON.stringify(body)).toBe(
      '{"ConversationId":3,"CurrentMessage":"hi","FileName":"","File":null}',
    );
  });

  // The first row names Password first, so it would fail if the output followed the input's order.
  it.each([
    [{ Password: 'p', Username: 'u' }, '{"Username":"u","Password":"p"}'],
    [{ Username: 'u' }, '{"Username":"u"}'],
  ])('a sign-in body read from %j is %s', (typed, body) => {
    const login = new LoginModel();
    login.init(typed);
    expect(JSON.stringify(login)).toBe(body);
  });

  it('a dynamic field value sends Field then Value', () => {
    expect(JSON.stringify(DynamicFieldValue.fromJS({ Value: 'v', Field: 'f' }))).toBe(
      '{"Field":"f","Value":"v"}',
    );
  });
});
