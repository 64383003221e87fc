import '../shell/i18n';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QuantityInput, stepDown, stepUp, typedValue } from './QuantityInput';

describe('stepping within the bounds', () => {
  // [value, min, max, step, "+" gives, "-" gives]; null: the button changes nothing
  it.each([
    [3, 3, 10, 2, 5, null], // at the minimum "-" stays
    [9, 3, 10, 2, null, 7], // 11 would pass the maximum: "+" stays rather than landing on 10
    [10, 1, 10, 1, null, 9],
    [null, 3, 10, 2, 3, 3], // an empty input steps to the minimum either way
    [1, 5, 50, 5, 6, null], // typed below the minimum: "+" goes up by the step, "-" cannot
    [0, 5, 50, 5, 5, null], // a step that stays below the minimum lands on it
    [60, 5, 50, 5, null, 50], // above the maximum "-" comes back to it
    [4, null, null, 0, 5, 3], // no bounds, a step of 0 counts as 1
    [0, null, null, 1, 1, null], // never below 0
  ])('from %s within %s..%s by %s: + gives %s, - gives %s', (value, min, max, step, up, down) => {
    expect(stepUp(value, min, max, step)).toBe(up);
    expect(stepDown(value, min, max, step)).toBe(down);
  });

  it.each([
    ['', 10, null],
    ['7', 10, 7],
    ['25', 10, 10], // never above the maximum
    ['2.7', 10, 2],
    ['-3', 10, 0],
    ['25', null, 25],
    ['e', 10, undefined], // not a number: ignored
  ])('typed %j (max %s) stands for %s', (text, max, value) => {
    expect(typedValue(text, max)).toBe(value);
  });
});

describe('QuantityInput', () => {
  function Owner({ takes, log }: { takes: (v: number | null) => boolean; log: unknown[] }) {
    const [value, setValue] = useState<number | null>(3);
    return (
      <QuantityInput
        value={value}
        min={3}
        max={9}
        step={2}
        onChange={(next) => {
          log.push(next);
          if (takes(next)) setValue(next);
        }}
      />
    );
  }

  it('reports stepped and typed values, and disables a button that cannot step', async () => {
    const user = userEvent.setup();
    const log: unknown[] = [];
    render(<Owner takes={() => true} log={log} />);
    const input = screen.getByRole('spinbutton', { name: 'Quantity' });
    const minus = screen.getByRole('button', { name: '-' });
    const plus = screen.getByRole('button', { name: '+' });

    expect(minus).toBeDisabled();
    await user.click(plus);
    await user.click(plus);
    await user.click(plus);
    expect(input).toHaveValue(9);
    expect(plus).toBeDisabled();
    await user.click(minus);
    expect(input).toHaveValue(7);

    await user.clear(input);
    expect(input).toHaveValue(null);
    await user.type(input, '12');
    expect(input).toHaveValue(9);
    expect(log).toEqual([5, 7, 9, 7, null, 1, 9]);
  });

  it('shows only the value its owner keeps', async () => {
    const user = userEvent.setup();
    const log: unknown[] = [];
    render(<Owner takes={() => false} log={log} />);
    const input = screen.getByRole('spinbutton', { name: 'Quantity' });
    await user.type(input, '5');
    await user.click(screen.getByRole('button', { name: '+' }));
    expect(input).toHaveValue(3);
    expect(log).toEqual([9, 5]); // "35" is reported as the maximum
  });
});
