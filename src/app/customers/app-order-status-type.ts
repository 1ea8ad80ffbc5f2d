/**
 * The names of the history kinds of an order, fixed Arabic texts shown in
 * every language. Codes are compared as numbers: a code sent as text has no name.
 */
export class AppOrderStatusType {
  private static readonly names = new Map<unknown, string>([
    [19, 'تمت المشاهدة'],
    [20, 'تمت الاضافة من لوحة التحكم'],
    [21, 'تمت الاضافة من التطبيق'],
    [22, 'تعديل'],
    [23, 'تمت المشاهدة من التطبيق'],
  ]);

  static getName(code: unknown): string {
    return AppOrderStatusType.names.get(code) ?? '';
  }
}

/** The site's payment methods. */
export const PaymentMethodType = { PayPal: 'PayPal', Cash: 'Cash' } as const;

export class AppPaymentMethodType {
  static getName(method: unknown): string {
    return method === PaymentMethodType.PayPal || method === PaymentMethodType.Cash ? method : '';
  }
}
