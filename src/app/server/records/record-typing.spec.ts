import { asList, asRecord } from '../api/client-base';
import { DynamicFieldValue, EventModel, OrderModel, PagedOrders, StatusModel } from './index';

// Checked when the tests compile: every record shares one constructor and one reader, and
// each must still be typed as its own class, not as the base.
describe('record typing', () => {
  it('makes a record from its own members only', () => {
    expectTypeOf(new DynamicFieldValue({ field: 'f' })).toEqualTypeOf<DynamicFieldValue>();
    // @ts-expect-error not a member of the record
    expectTypeOf(new DynamicFieldValue({ feild: 'f' })).toEqualTypeOf<DynamicFieldValue>();
    // @ts-expect-error a date member given a text
    expectTypeOf(new EventModel({ start: '2024-05-01' })).toEqualTypeOf<EventModel>();
  });

  it('reads into the class it is called on, for the clients too', () => {
    expectTypeOf(OrderModel.fromJS({})).toEqualTypeOf<OrderModel>();
    expectTypeOf(asRecord(PagedOrders)).returns.toEqualTypeOf<PagedOrders>();
    expectTypeOf(asList(StatusModel)).returns.toEqualTypeOf<StatusModel[] | null>();
  });
});
