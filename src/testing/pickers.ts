// Driving the kit's list rows and wheel pickers the way a finger does.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { tapper } from './renderScreen';

/** The list row whose label is `label`. */
export function rowOf(label: string): HTMLElement {
  return screen.getByText(label).closest('.adm-list-item') as HTMLElement;
}

/** Opens the picker of the row labelled `label`, picks `option` and confirms. */
export async function pick(label: string, option: string) {
  const u = tapper();
  await u.click(rowOf(label));
  const item = await waitFor(() => {
    const found = screen
      .getAllByText(option)
      .find((el) => el.closest('.adm-picker-view-column-item'));
    if (!found) throw new Error(`no option ${option}`);
    return found;
  });
  const picker = item.closest('.adm-picker') as HTMLElement;
  // a bare click: the wheel reads a pointer press as the start of a drag
  fireEvent.click(item);
  await waitFor(() =>
    expect(item.closest('.adm-picker-view-column-item')).toHaveClass(
      'adm-picker-view-column-item-active',
    ),
  );
  // the wheel hands its choice to the picker through a timer of 0 ms: let it run, on whichever
  // clock the test runs
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await u.click(within(picker).getByText('OK'));
}
