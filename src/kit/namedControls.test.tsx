/*
 * Checks that the name given as `label` lands on the element a person edits and not on the box the
 * kit draws around it. The stepper test changes the value from outside, through a button, and
 * looks for value attributes on the boxes both before and after. The text area test renders again
 * under a second label and expects the same element to answer to it.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NamedStepper } from './NamedStepper';
import { NamedTextArea } from './NamedTextArea';

function Coins() {
  const [value, setValue] = useState(2);
  return (
    <>
      <NamedStepper label="Coins" min={0} max={5} value={value} onChange={setValue} />
      <button type="button" onClick={() => setValue(4)}>
        four
      </button>
    </>
  );
}

const valueAttributesOnBoxes = () =>
  [...document.querySelectorAll('.adm-stepper, .adm-stepper-input')].flatMap((box) =>
    ['aria-valuenow', 'aria-valuemin', 'aria-valuemax'].filter((name) => box.hasAttribute(name)),
  );

describe('the kit controls, named on the field itself', () => {
  it('the stepper names its number field and keeps its value attributes there alone', async () => {
    render(<Coins />);
    const field = screen.getByRole('spinbutton', { name: 'Coins' });
    expect(field).toHaveAttribute('aria-valuenow', '2');
    expect(valueAttributesOnBoxes()).toEqual([]);
    // a new value: the kit writes the attributes again, on the field and on its box
    fireEvent.click(screen.getByRole('button', { name: 'four' }));
    expect(field).toHaveAttribute('aria-valuenow', '4');
    // Mutation observer callbacks run as microtasks, so awaiting a resolved promise gives them
    // their turn before the boxes are read.
    await act(() => Promise.resolve()); // the observer's turn
    expect(valueAttributesOnBoxes()).toEqual([]);
    expect(screen.getByRole('spinbutton', { name: 'Coins' })).toBe(field);
  });

  it('the text area names the field typed into, not its box', () => {
    const { rerender } = render(<NamedTextArea label="Note" value="" />);
    const field = screen.getByRole('textbox', { name: 'Note' });
    expect(field.tagName).toBe('TEXTAREA');
    expect(document.querySelector('.adm-text-area')).not.toHaveAttribute('aria-label');
    rerender(<NamedTextArea label="备注" value="" />);
    // `toBe` compares the element itself: a rename that remounted the field, losing focus and
    // caret, would fail here.
    expect(screen.getByRole('textbox', { name: '备注' })).toBe(field);
  });
});
