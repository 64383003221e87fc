import { moneyText } from '../../shell/ui/money';

/** Money text without a leading blank when the currency is unknown: "MYR 980.00", "980.00". */
export function priceText(amount: unknown, currency: string | null | undefined): string {
  return moneyText(amount, currency ?? '').trim();
}
