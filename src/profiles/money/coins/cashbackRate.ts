import { amountText } from '../../../rules/money';

// The agent's cash-back works in units of the configured minimum: the stepper moves by it, the
// balance is cut down to whole units of it, and the server quotes what one unit is worth.

/** A setting or balance as a usable number: a finite number above 0, else null. */
function positive(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The stepper's step and maximum. Without a usable minimum (missing, 0, junk) the step is 1 and
 * the maximum 0, so that nothing can be chosen rather than a step and maximum of NaN.
 */
export function stepperBounds(minCashback: unknown, coins: unknown): { step: number; max: number } {
  const step = positive(minCashback);
  if (step === null) return { step: 1, max: 0 };
  const balance = positive(coins) ?? 0;
  return { step, max: Math.floor(balance / step) * step };
}

/**
 * What a coin count is worth: coins ÷ (minimum ÷ quote), two decimals rounded half up. A missing
 * quote or minimum gives "0.00", never "NaN".
 */
export function cashbackRate(coin: unknown, minCashback: unknown, finalAmount: unknown): string {
  const min = positive(minCashback);
  const quote =
    typeof finalAmount === 'number' && Number.isFinite(finalAmount) ? finalAmount : null;
  const count = typeof coin === 'number' && Number.isFinite(coin) ? coin : 0;
  if (min === null || quote === null) return '0.00';
  return amountText(count / (min / quote));
}

/** Why a coin count cannot be cashed out against a balance (a balance that is no number is 0), else null. */
export function coinAmountFault(
  coin: number,
  balance: unknown,
): 'Please insert correct coin' | 'Not enough coin' | null {
  if (!(coin > 0)) return 'Please insert correct coin';
  if (coin > (typeof balance === 'number' ? balance : 0)) return 'Not enough coin';
  return null;
}
