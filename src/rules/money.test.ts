/*
 * Pins the decimal arithmetic and the currency rules of the money helpers with amounts that floats
 * get wrong. The sums return exact text, so most rows pass their result through a formatter and
 * compare what a screen would show. That way a row fails both when a sum is off and when rounding
 * happens at the wrong step.
 */
import { describe, expect, it } from 'vitest';
import {
  amountDue,
  amountText,
  cartTotal,
  compareAmounts,
  difference,
  moneyText,
  sumOfAmounts,
  sumOfLines,
  totalsText,
} from './money';

// The amounts sit on half cents, so the moment of rounding shows. 3 × 1.115 is 3.345 and shows as
// 3.35, but with the price rounded first it is 3 × 1.12 = 3.36. Both lines together make 3.345 +
// 30.015 = 33.36, while the rounded lines would add up to 33.37.
describe('money sums', () => {
  // each row: what is worked out, and the amount as a screen shows it
  it.each([
    ['3 × 1.115', () => sumOfLines([{ price: 1.115, qty: 3 }]), '3.35'],
    ['3 × 1.115 as texts', () => sumOfLines([{ price: '1.115', qty: '3' }]), '3.35'],
    [
      '3 × 1.115, price rounded first',
      () => sumOfLines([{ price: 1.115, qty: 3 }], { roundPrices: true }),
      '3.36',
    ],
    ['3 × 10.005', () => sumOfLines([{ price: 10.005, qty: 3 }]), '30.02'],
    [
      '3 × 10.005, price rounded first',
      () => sumOfLines([{ price: 10.005, qty: 3 }], { roundPrices: true }),
      '30.03',
    ],
    [
      'both lines: the unrounded sum is a cent off the rounded lines',
      () =>
        sumOfLines([
          { price: 1.115, qty: 3 },
          { price: 10.005, qty: 3 },
        ]),
      '33.36',
    ],
    ['a fractional quantity', () => sumOfLines([{ price: 1.115, qty: 0.5 }]), '0.56'],
    [
      'an empty price counts 0',
      () =>
        sumOfLines([
          { price: '', qty: 3 },
          { price: 2, qty: 1 },
        ]),
      '2.00',
    ],
    [
      'junk prices count 0',
      () =>
        sumOfLines([
          { price: 'abc', qty: 3 },
          { price: null, qty: 3 },
          { price: NaN, qty: 3 },
          { price: '1,000', qty: 1 },
          { price: 1.115, qty: 3 },
        ]),
      '3.35',
    ],
    [
      'a missing or junk quantity counts 0',
      () =>
        sumOfLines([
          { price: 5, qty: null },
          { price: 5, qty: 'x' },
        ]),
      '0.00',
    ],
    ['no lines', () => sumOfLines([]), '0.00'],
    ['amounts', () => sumOfAmounts([1.115, 1.115, 1.115, null, 'junk']), '3.35'],
    [
      'a discount below the total',
      () => amountDue(sumOfLines([{ price: 1.115, qty: 3 }]), 1.005),
      '2.34',
    ],
    ['a discount equal to the total', () => amountDue('3.345', 3.345), '0.00'],
    [
      'a discount larger than the total',
      () => amountDue(sumOfLines([{ price: 1.115, qty: 3 }]), 5),
      '0.00',
    ],
    ['no discount', () => amountDue(3.345, null), '3.35'],
    ['a difference', () => difference(2.015, 1), '1.02'],
    ['a difference below 0', () => difference(1, 2.005), '-1.01'],
  ])('%s → %s', (_case, work, shown) => {
    // The only rounding to cents in rows without `roundPrices`. Halves go away from zero: 1 −
    // 2.005 = −1.005 shows as -1.01.
    expect(amountText(work())).toBe(shown);
  });

  // Compares the full digits: 3.35 is above 3.345 although both show as 3.35, and null counts as
  // 0.
  it('compares exactly: a quote of 3.345 is not above a total of 3 × 1.115', () => {
    const total = sumOfLines([{ price: 1.115, qty: 3 }]);
    expect(1.115 * 3 < 3.345).toBe(true); // what a float total would make of it
    expect(compareAmounts(3.345, total)).toBe(0);
    expect(compareAmounts(3.35, total)).toBe(1);
    expect(compareAmounts('3.34', total)).toBe(-1);
    expect(compareAmounts(null, 0)).toBe(0);
  });
});

describe('currencies', () => {
  it("totals a cart over all its lines in the last line's currency", () => {
    const lines = [
      { price: 1.115, qty: 3, currency: 'MYR' },
      { price: 10.005, qty: 3, currency: 'SGD' },
    ];
    // The amounts are added without conversion, 3.345 + 30.015 = 33.36, and SGD comes from the
    // last line alone.
    const { total, currency } = cartTotal(lines, (line) => line.price);
    expect(moneyText(total, currency)).toBe('SGD 33.36');
    // The raw total of an empty cart is '0', not '0.00': decimals are added only when it is
    // written as money.
    expect(cartTotal([], () => 1)).toEqual({ total: '0', currency: null });
  });

  // In the mixed row MYR gets 10 + 0.005 = 10.005, shown as 10.01, and the junk amount leaves SGD
  // at 2.50. Figures come in the order their currency first appears, and an entry without one
  // counts under the fallback.
  it.each([
    [[{ amount: 1.115 }, { amount: 1.115 }, { amount: 1.115 }], 'MYR', 'MYR 3.35'],
    [
      [
        { amount: 10, currency: 'MYR' },
        { amount: 2.5, currency: 'SGD' },
        { amount: 0.005, currency: 'MYR' },
        { amount: 'junk', currency: 'SGD' },
      ],
      'MYR',
      'MYR 10.01, SGD 2.50',
    ],
    [
      [
        { amount: 4, currency: null },
        { amount: 1, currency: 'SGD' },
      ],
      'MYR',
      'MYR 4.00, SGD 1.00',
    ],
    [[], 'MYR', 'MYR 0.00'],
    [[], null, '0.00'],
  ])('sums records per currency, never across: %j → %s', (entries, fallback, shown) => {
    expect(totalsText(entries, fallback)).toBe(shown);
  });

  // An empty text, null and undefined all drop the prefix together with its blank.
  it.each([
    ['MYR', 'MYR 3.35'],
    ['SGD', 'SGD 3.35'],
    ['', '3.35'],
    [null, '3.35'],
    [undefined, '3.35'],
  ])('with the currency %j writes %s: never one the record did not give', (currency, text) => {
    expect(moneyText(3.345, currency)).toBe(text);
  });
});
