import { cartTotal } from '../../rules/money';

export interface PricedLine {
  qty: number | null;
  currency: string;
  package_price: number | null;
  discount_price: number | null;
}

/** A retail line's unit price: its discount when there is one, else the package price. */
export function unitPriceOf(line: PricedLine): number {
  const discount = line.discount_price ?? 0;
  return discount > 0 ? discount : (line.package_price ?? 0);
}

/** The cart's total (exact, unrounded) and currency (the last line's), with its item count. */
export function retailCartTotals(lines: readonly PricedLine[]) {
  const { total, currency } = cartTotal(lines, unitPriceOf);
  return {
    total,
    count: lines.reduce((sum, line) => sum + (line.qty ?? 0), 0),
    currency: currency ?? '',
  };
}

/**
 * A typed coin amount that may be applied: a number above 0, or null for anything else
 * (empty, 0, negative, a word).
 */
export function coinAmountOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** A coin balance as the coins block shows it: whole coins, 0 when there is none. */
export function wholeCoins(balance: number | null | undefined): number {
  return typeof balance === 'number' && Number.isFinite(balance) ? Math.trunc(balance) : 0;
}
