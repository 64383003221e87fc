import { amountText } from '../../shell/ui/money';

// Cart sums are worked out on the decimal digits of the prices, not with float arithmetic:
// 3 × 1.115 is 3.345 and shows as "3.35", where the float product (3.3449999...) would show
// "3.34".

interface Exact {
  units: bigint;
  scale: number;
}

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function exactOf(value: unknown): Exact | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = PLAIN.exec(text);
  if (!match) return null;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (!whole && !fraction) return null;
  const units = BigInt(`${whole || '0'}${fraction}`);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function textOf({ units, scale }: Exact): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits;
  return negative ? `-${text}` : text;
}

function scaled({ units, scale }: Exact, to: number): bigint {
  return units * 10n ** BigInt(to - scale);
}

/**
 * The sum of price × quantity over the lines, as exact decimal text (for `amountText`).
 * A price or quantity that is not a plain decimal counts as 0; a fractional quantity falls
 * back to float arithmetic for that line.
 */
export function sumOfLines(lines: readonly { price: unknown; qty: unknown }[]): string {
  const terms: Exact[] = [];
  for (const { price, qty } of lines) {
    const p = exactOf(price);
    const q = exactOf(qty);
    if (!p || !q) continue;
    if (q.scale === 0) terms.push({ units: p.units * q.units, scale: p.scale });
    else {
      const approx = exactOf(Number(textOf(p)) * Number(textOf(q)));
      if (approx) terms.push(approx);
    }
  }
  const scale = Math.max(0, ...terms.map((t) => t.scale));
  const units = terms.reduce((sum, t) => sum + scaled(t, scale), 0n);
  return textOf({ units, scale });
}

/** Currency, a blank and the amount with two decimals; just the amount when there is no currency. */
export function moneyOf(amount: unknown, currency: string | null | undefined): string {
  const text = amountText(amount);
  return currency ? `${currency} ${text}` : text;
}
