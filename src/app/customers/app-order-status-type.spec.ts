/*
 * Checks that both name lookups match strictly by value and type: the code 22 has a name while the
 * text '22', an unlisted code and null give an empty string.
 */
import { AppOrderStatusType, AppPaymentMethodType } from './app-order-status-type';

describe('history kinds', () => {
  it.each([
    [19, 'تمت المشاهدة'],
    [20, 'تمت الاضافة من لوحة التحكم'],
    [21, 'تمت الاضافة من التطبيق'],
    [22, 'تعديل'],
    [23, 'تمت المشاهدة من التطبيق'],
    [24, ''],
    ['22', ''],
    [null, ''],
  ])('%j is named %j', (code, name) => {
    expect(AppOrderStatusType.getName(code)).toBe(name);
  });

  it.each([
    ['PayPal', 'PayPal'],
    ['Cash', 'Cash'],
    ['cash', ''],
    [1, ''],
  ])('payment method %j is named %j', (method, name) => {
    expect(AppPaymentMethodType.getName(method)).toBe(name);
  });
});
