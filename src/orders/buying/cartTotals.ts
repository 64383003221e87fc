import { amountText, cartTotal } from '../../rules/money';

interface CartLine {
  readonly single_package_price: number | null;
  readonly qty: number | null;
  readonly currency: string;
}

/** Item count, total and currency (the last line's, empty for an empty cart) of the package cart. */
export function cartTotals(lines: readonly CartLine[]) {
  const { total, currency } = cartTotal(lines, (line) => line.single_package_price);
  return {
    count: lines.reduce((sum, line) => sum + (Number(line.qty) || 0), 0),
    total,
    currency: currency ?? '',
  };
}

/** A line's unit price rounded half up to cents, as the line shows and multiplies it. */
export const unitPriceOf = (line: CartLine): string => amountText(line.single_package_price);
