import { amountText } from '../../shell/ui/money';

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

/** The cart's total (unrounded) and currency (the last line's), with its line and item counts. */
export function retailCartTotals(lines: readonly PricedLine[]) {
  let total = 0;
  let count = 0;
  for (const line of lines) {
    total += unitPriceOf(line) * (line.qty ?? 0);
    count += line.qty ?? 0;
  }
  return { total, count, currency: lines.at(-1)?.currency ?? '' };
}

/** Money as the retail screens write it: currency, a blank, two decimals rounded half up. */
export function retailMoney(amount: unknown, currency: string): string {
  return `${currency} ${amountText(amount)}`;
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
