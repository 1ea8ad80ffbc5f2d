// The sales documents' arithmetic, in double precision and never rounded: a total
// shows as JavaScript writes the number (3 × 0.1 is 0.30000000000000004).

/** An amount as the arithmetic takes it: empty, missing or not a number counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/** A type held as the number or, once picked in a select, as the text of the digit. */
export function isType(value: unknown, digit: 1 | 2): boolean {
  return value === digit || value === String(digit);
}

/** The amounts of one line, under the line's own keys. */
export interface LineAmounts {
  unitPrice: unknown;
  quantity: unknown;
  unitDiscount: unknown;
  discountType: unknown;
  unitTax: unknown;
}

/** Price times quantity, less the discount (a percent of that when its type is 1), plus the tax as an amount. */
export function lineTotal(line: LineAmounts): number {
  const gross = amountOf(line.unitPrice) * amountOf(line.quantity);
  const discount = isType(line.discountType, 1)
    ? (amountOf(line.unitDiscount) / 100) * gross
    : amountOf(line.unitDiscount);
  return gross - discount + amountOf(line.unitTax);
}

export interface DocumentAmounts {
  discount: unknown;
  discountType: unknown;
  settlement: unknown;
  settlementType: unknown;
}

/**
 * The sub total less the discount (a percent of the sub total when its type is 1),
 * less the settlement when its type is 1, else plus it.
 */
export function documentTotal(subTotal: number, amounts: DocumentAmounts): number {
  const discount = isType(amounts.discountType, 1)
    ? (amountOf(amounts.discount) / 100) * subTotal
    : amountOf(amounts.discount);
  const settlement = isType(amounts.settlementType, 1)
    ? -amountOf(amounts.settlement)
    : amountOf(amounts.settlement);
  return subTotal - discount + settlement;
}
