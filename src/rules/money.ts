// Money: one way to add it up and one way to write it.
//
// Amounts are worked out on their decimal digits, never with float arithmetic: 3 × 1.115 is
// 3.345 and shows as "3.35", where the float product (3.3449999...) would show "3.34"; 1.005
// rounds to "1.01" (1.005 * 100 is 100.49999...). An amount that is not a number (null, empty,
// a word) counts as 0 in a sum and shows as "0.00".
//
// Currencies are never converted. A cart's total is the sum over all its lines, written in the
// currency of the last line: that is how each cart defines its total, mixed lines included
// (`cartTotal`). Any other sum over records (a report's figures) keeps one total per currency
// and never adds one currency to another (`totalsText`).

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** Sign, whole digits and fraction digits of a number or numeric text, or null. */
function digitsOf(amount: unknown): { negative: boolean; whole: string; fraction: string } | null {
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null;
    text = String(amount);
  } else if (typeof amount === 'string') {
    text = amount.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign = '', wholeDigits = '', fractionDigits = '', exponentText] = match;
  if (!wholeDigits && !fractionDigits) return null;
  let whole = wholeDigits;
  let fraction = fractionDigits;
  const exponent = exponentText ? Number(exponentText) : 0;
  if (!Number.isFinite(exponent) || Math.abs(exponent) > 400) return null;
  if (exponent > 0) {
    fraction = fraction.padEnd(exponent, '0');
    whole += fraction.slice(0, exponent);
    fraction = fraction.slice(exponent);
  } else if (exponent < 0) {
    whole = whole.padStart(-exponent, '0');
    fraction = whole.slice(whole.length + exponent) + fraction;
    whole = whole.slice(0, whole.length + exponent);
  }
  return { negative: sign === '-', whole: whole.replace(/^0+(?=\d)/, '') || '0', fraction };
}

/** Adds one to a string of decimal digits. */
function incremented(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** The amount with two decimals, rounded half up (away from zero); junk and nothing give "0.00". */
export function amountText(amount: unknown): string {
  const parts = digitsOf(amount);
  if (!parts) return '0.00';
  const cents = parts.fraction.padEnd(3, '0');
  let kept = (parts.whole + cents.slice(0, 2)).replace(/^0+(?=\d{3})/, '');
  if (Number(cents[2]) >= 5) kept = incremented(kept);
  kept = kept.padStart(3, '0');
  const text = `${kept.slice(0, -2)}.${kept.slice(-2)}`;
  return parts.negative && /[1-9]/.test(kept) ? `-${text}` : text;
}

/**
 * Currency code, a blank and the amount with two decimals: moneyText(1.005, 'MYR') → "MYR 1.01".
 * Without a currency (none given, null, "") the amount alone: a record that does not say its
 * currency is never shown in one it may not be in.
 */
export function moneyText(amount: unknown, currency?: string | null): string {
  const text = amountText(amount);
  return currency ? `${currency} ${text}` : text;
}

// --- Exact sums --------------------------------------------------------------------------------

/** units × 10^-scale */
interface Exact {
  units: bigint;
  scale: number;
}

const ZERO: Exact = { units: 0n, scale: 0 };

function exactOf(value: unknown): Exact {
  const parts = digitsOf(value);
  if (!parts) return ZERO;
  const units = BigInt(parts.whole + parts.fraction);
  return { units: parts.negative ? -units : units, scale: parts.fraction.length };
}

function scaled({ units, scale }: Exact, to: number): bigint {
  return units * 10n ** BigInt(to - scale);
}

function plus(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale);
  return { units: scaled(a, scale) + scaled(b, scale), scale };
}

function times(a: Exact, b: Exact): Exact {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

function minus(a: Exact, b: Exact): Exact {
  return plus(a, { units: -b.units, scale: b.scale });
}

function textOf({ units, scale }: Exact): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits;
  return negative ? `-${text}` : text;
}

/** One priced line: its unit price and its quantity, each a number or numeric text. */
export interface MoneyLine {
  readonly price: unknown;
  readonly qty: unknown;
}

/**
 * The sum of price × quantity over the lines, as exact decimal text (for `moneyText`). With
 * `roundPrices` each unit price is first rounded half up to cents, as a line shows it.
 */
export function sumOfLines(
  lines: readonly MoneyLine[],
  { roundPrices = false }: { roundPrices?: boolean } = {},
): string {
  let sum = ZERO;
  for (const { price, qty } of lines) {
    sum = plus(sum, times(exactOf(roundPrices ? amountText(price) : price), exactOf(qty)));
  }
  return textOf(sum);
}

/** The sum of the amounts, as exact decimal text. */
export function sumOfAmounts(amounts: readonly unknown[]): string {
  return textOf(amounts.reduce<Exact>((sum, amount) => plus(sum, exactOf(amount)), ZERO));
}

/** `from` less `less`, as exact decimal text (negative when `less` is the bigger). */
export function difference(from: unknown, less: unknown): string {
  return textOf(minus(exactOf(from), exactOf(less)));
}

/** What is left to pay of a total after a discount: never below 0. */
export function amountDue(total: unknown, discount: unknown): string {
  const left = minus(exactOf(total), exactOf(discount));
  return left.units < 0n ? '0' : textOf(left);
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`, compared exactly. */
export function compareAmounts(a: unknown, b: unknown): -1 | 0 | 1 {
  const { units } = minus(exactOf(a), exactOf(b));
  return units < 0n ? -1 : units > 0n ? 1 : 0;
}

/**
 * A cart's total: unit price × `qty` over every line (unrounded prices), in the currency of
 * the last line; null as currency for an empty cart.
 */
export function cartTotal<
  Lines extends readonly { readonly qty: unknown; readonly currency?: string | null }[],
>(
  lines: Lines,
  priceOf: (line: Lines[number]) => unknown,
): { total: string; currency: string | null } {
  return {
    total: sumOfLines(lines.map((line) => ({ price: priceOf(line), qty: line.qty }))),
    currency: lines.at(-1)?.currency ?? null,
  };
}

/**
 * The money text of a sum over records, one figure per currency in the order they first come
 * ("MYR 12.00, SGD 3.50"). A record without a currency counts in `currency`; no records give
 * 0 in `currency`.
 */
export function totalsText(
  entries: readonly { readonly amount: unknown; readonly currency?: string | null }[],
  currency: string | null = null,
): string {
  const sums = new Map<string, Exact>();
  for (const entry of entries) {
    const key = entry.currency || currency || '';
    sums.set(key, plus(sums.get(key) ?? ZERO, exactOf(entry.amount)));
  }
  if (sums.size === 0) return moneyText(0, currency);
  return [...sums].map(([code, sum]) => moneyText(textOf(sum), code)).join(', ');
}
