import { amountText } from '../../shell/ui/money';
import { sumOfLines } from './amounts';

interface CartLine {
  readonly single_package_price: number | null;
  readonly qty: number | null;
  readonly currency: string;
}

/** Item count, total and currency (the last line's) of the package cart. */
export function cartTotals(lines: readonly CartLine[]) {
  return {
    count: lines.reduce((sum, line) => sum + (Number(line.qty) || 0), 0),
    total: sumOfLines(lines.map((line) => ({ price: line.single_package_price, qty: line.qty }))),
    currency: lines.at(-1)?.currency ?? '',
  };
}

/** A line's unit price rounded half up to cents, as the line shows and multiplies it. */
export const unitPriceOf = (line: CartLine): string => amountText(line.single_package_price);
