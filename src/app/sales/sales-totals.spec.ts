import { documentTotal, lineTotal } from './sales-totals';

describe('lineTotal', () => {
  // price, quantity, discount, discount type, tax → total
  it.each([
    [10, 3, 10, '1', 0, 27],
    [10, 3, 10, 1, 0, 27],
    [10, 3, 10, 2, 0, 20],
    [10, 3, 10, '2', 5, 25],
    [0.1, 3, 0, 2, 0, 0.30000000000000004],
    [10, 1, 15, 2, 0, -5],
    [null, 3, 0, 2, 4, 4],
    ['', 3, 0, 2, 0, 0],
    [10, 3, null, 2, null, 30],
    // Amounts held as text are numbers before they are added: 35, not "305".
    ['10', '3', '0', 2, '5', 35],
  ])(
    '%s × %s less %s (type %s) plus %s is %s',
    (unitPrice, quantity, unitDiscount, discountType, unitTax, total) => {
      expect(lineTotal({ unitPrice, quantity, unitDiscount, discountType, unitTax })).toBe(total);
    },
  );
});

describe('documentTotal', () => {
  // sub total, discount, discount type, settlement, settlement type → total
  it.each([
    [200, 10, '1', 0, 1, 180],
    [100, 0, 2, 5, 1, 95],
    [100, 0, 2, 5, '1', 95],
    [100, 0, 2, 5, '2', 105],
    [0, 10, 2, 0, 1, -10],
    [100, null, 2, '', 1, 100],
    [0.1 + 0.2, 0, 2, 0, 1, 0.30000000000000004],
    [100, '10', '2', '5', '2', 95],
  ])(
    '%s less %s (type %s), settlement %s (type %s), is %s',
    (subTotal, discount, discountType, settlement, settlementType, total) => {
      expect(documentTotal(subTotal, { discount, discountType, settlement, settlementType })).toBe(
        total,
      );
    },
  );
});
