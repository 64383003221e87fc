/*
 * Checks the agent's cash-back arithmetic with plain values, needing neither screen nor store. One
 * table covers the stepper's step and maximum, the other the worth of a coin count as text.
 */
import { cashbackRate, stepperBounds } from './cashbackRate';

describe('the agent cash-back bounds and rate', () => {
  // 250 coins in steps of 100 hold two whole steps, so the maximum is 200; 85 coins hold none, so
  // it is 0.
  it.each([
    ['250 coins, minimum 100', 100, 250, { step: 100, max: 200 }],
    ['a balance that is a whole number of steps', 100, 300, { step: 100, max: 300 }],
    ['a balance below the minimum', 100, 85, { step: 100, max: 0 }],
    ['the minimum as text', '50', 120, { step: 50, max: 100 }],
    ['no balance', 100, null, { step: 100, max: 0 }],
    ['a minimum of 0', 0, 250, { step: 1, max: 0 }],
    ['no minimum', null, 250, { step: 1, max: 0 }],
    ['a minimum that is no number', 'abc', 250, { step: 1, max: 0 }],
  ])('%s', (_, min, coins, bounds) => {
    expect(stepperBounds(min, coins)).toEqual(bounds);
  });

  // 100 ÷ 20 makes 5 coins per unit of money, so 200 coins give 40.00 and 150 give 30.00. A quote
  // of 0 makes the divisor infinite, and the result 0.00.
  it.each([
    ['200 coins at 20.00 per 100', 200, 100, 20, '40.00'],
    ['a count off the step follows the same formula', 150, 100, 20, '30.00'],
    ['rounds half up', 1, 3, 1, '0.33'],
    ['no quote', 200, 100, null, '0.00'],
    ['no minimum', 200, null, 20, '0.00'],
    ['a minimum of 0', 200, 0, 20, '0.00'],
    ['a quote of 0', 200, 100, 0, '0.00'],
    ['no count', null, 100, 20, '0.00'],
  ])('%s', (_, coin, min, quote, text) => {
    expect(cashbackRate(coin, min, quote)).toBe(text);
  });
});
