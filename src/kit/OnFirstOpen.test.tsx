import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { OnFirstOpen } from './OnFirstOpen';

// Records each render of the sheet with what it was told; `open` is what the screen asks for.
function Screen({ seen }: { seen: boolean[] }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(!open)}>
        toggle
      </button>
      <OnFirstOpen open={open}>
        {(visible) => {
          seen.push(visible);
          return <div data-testid="sheet">{visible ? 'open' : 'closed'}</div>;
        }}
      </OnFirstOpen>
    </>
  );
}

describe('a sheet put in place on its first opening', () => {
  it('renders nothing until opened, goes in closed and then opens, and stays in place', () => {
    const seen: boolean[] = [];
    render(<Screen seen={seen} />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(seen).toEqual([]);

    const toggle = () => act(() => screen.getByRole('button').click());
    toggle();
    // closed first, so that it slides in as on every later opening
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
    expect(screen.getByTestId('sheet').textContent).toBe('open');

    toggle();
    expect(screen.getByTestId('sheet').textContent).toBe('closed');
    seen.length = 0;
    toggle();
    // placed already: opened at once
    expect(seen).toEqual([true]);
  });
});
