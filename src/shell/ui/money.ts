// Money text: "MYR 1.01". Rounding is done on the decimal digits, never with a float
// multiply, so 1.005 gives "1.01" (1.005 * 100 is 100.49999...).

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

/** Currency code, a blank and the amount: moneyText(1.005) → "MYR 1.01". */
export function moneyText(amount: unknown, currency: string = 'MYR'): string {
  return `${currency} ${amountText(amount)}`;
}
