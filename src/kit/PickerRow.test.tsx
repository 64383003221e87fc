import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { PickerProps } from 'antd-mobile';
import { advance, fakeTime } from '../testing';
import { PickerRow } from './PickerRow';

// what the wheel was handed at each render
const handed: Pick<PickerProps, 'columns' | 'value' | 'visible'>[] = [];
vi.mock('antd-mobile', async (importOriginal) => {
  const kit = await importOriginal<typeof import('antd-mobile')>();
  const Picker = (props: PickerProps) => {
    handed.push({ columns: props.columns, value: props.value, visible: props.visible });
    return <kit.Picker {...props} />;
  };
  return { ...kit, Picker };
});

// Like the screens, the form builds its options anew on every render, and renders again while
// the wheel is open (a store answers, another field changes).
function Form({
  start = null,
  onPick,
  renderAgain,
}: {
  start?: string | number | null;
  onPick: (value: string | number) => void;
  renderAgain: { now?: () => void };
}) {
  const [, setRenders] = useState(0);
  const [colour, setColour] = useState(start);
  renderAgain.now = () => setRenders((n) => n + 1);
  return (
    <PickerRow
      placeholder="Please choose"
      options={[
        { value: 1, label: 'Red' },
        { value: 2, label: 'Green' },
        { value: 3, label: 'Blue' },
      ]}
      value={colour}
      onPick={(value) => {
        setColour(value);
        onPick(value);
      }}
    >
      Colour
    </PickerRow>
  );
}

const item = (label: string) =>
  screen
    .getAllByText(label)
    .map((el) => el.closest<HTMLElement>('.adm-picker-view-column-item'))
    .find((el) => el !== null) as HTMLElement;
const wheel = () => item('Red').closest('.adm-picker') as HTMLElement;

describe('PickerRow', () => {
  beforeEach(() => {
    handed.length = 0;
  });

  it('hands the open wheel the same column and value when the form renders again', async () => {
    fakeTime();
    const renderAgain: { now?: () => void } = {};
    render(<Form start={3} onPick={vi.fn()} renderAgain={renderAgain} />);
    fireEvent.click(screen.getByText('Colour'));
    await advance(0);
    const opened = handed.length;
    act(() => renderAgain.now!());
    act(() => renderAgain.now!());
    const [first, ...again] = handed.slice(opened - 1).filter((h) => h.visible);
    expect(first?.value).toEqual([3]);
    expect(again.length).toBeGreaterThan(1);
    for (const h of again) {
      expect(h.columns).toBe(first?.columns);
      expect(h.value).toBe(first?.value);
    }
  });

  it('takes one tap on an item while the form renders again, and confirms it', async () => {
    fakeTime();
    const onPick = vi.fn();
    const renderAgain: { now?: () => void } = {};
    render(<Form onPick={onPick} renderAgain={renderAgain} />);
    expect(screen.getByText('Please choose')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Colour'));
    fireEvent.click(item('Green'));
    for (let i = 0; i < 3; i++) {
      act(() => renderAgain.now!());
      await advance(0);
    }
    await advance(1000);
    expect(item('Green')).toHaveAttribute('data-selected', 'true');
    fireEvent.click(within(wheel()).getByText('OK'));
    expect(onPick).toHaveBeenCalledExactlyOnceWith(2);
    expect(screen.getByText('Colour').closest('.adm-list-item')).toHaveTextContent('Green');
  });

  it.each([
    ['the number itself', 2],
    ['its digits', '2'],
  ])('opens at the held option when the form holds %s', async (_, start) => {
    fakeTime();
    render(<Form start={start} onPick={vi.fn()} renderAgain={{}} />);
    expect(screen.getByText('Colour').closest('.adm-list-item')).toHaveTextContent('Green');
    fireEvent.click(screen.getByText('Colour'));
    await advance(0);
    expect(item('Green')).toHaveAttribute('data-selected', 'true');
  });
});
