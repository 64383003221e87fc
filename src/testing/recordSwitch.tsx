// The trap of every screen of one record: the store holds one record, and the answer for the
// record of a screen that was left (or of the route's previous parameter) lands after the
// current one's. A case holds the first record's answer back, moves to the second, lets the
// held answer land, and checks that only the second shows and that every button acts on it.
import { act, screen, waitFor } from '@testing-library/react';
import type { FakeApi } from '../../fake-api/msw';
import { holdRequest } from './holdRequest';
import { renderRoute } from './renderScreen';
import { answerAlert } from './popups';
import { tapper } from './renderScreen';
import { settled } from './settled';
import { loadRoute } from '../shell/routes/registry';

type Text = string | RegExp;

export interface RecordAction {
  /** The button's name. */
  tap: Text;
  /** The confirming button of the alert the tap opens, if any. */
  confirm?: string;
  /** The request it must send (relative path, as the back end records it). */
  sends: readonly [method: string, path: string];
}

export interface RecordSwitchCase {
  /** The member who opens the screens. */
  persona: string;
  /** The route of the first record, and of the second. */
  first: string;
  second: string;
  /** A route visited in between (the list the member taps back to); none: the route changes in place. */
  via?: string;
  /** The request of the first record's load that is held back (relative path). */
  held: string;
  /** A text (or a field's value) only the first record shows, and one only the second shows. */
  firstShows: Text;
  secondShows: Text;
  /** What the second record's buttons must send; no request may name the first record instead. */
  actions?: readonly RecordAction[];
  /** Requests that must never go out (the first record's actions). */
  never?: readonly (readonly [method: string, path: string])[];
  /** Changes to the back end's data before the screen opens. */
  prepare?: (api: FakeApi) => void;
}

/** Where a text shows: as text, or as the value of a form field. */
const shown = (text: Text) => [
  ...screen.queryAllByText(text),
  ...screen.queryAllByDisplayValue(text),
];

// Each route's code is loaded before the route shows, and the route shows inside act(): the
// first visit of a screen or layout waits for its code, and React would take it in outside.

/** Moves the router and lets the new screen render. */
async function go(view: { navigate: (to: string) => void }, path: string): Promise<void> {
  await loadRoute(path);
  await act(async () => view.navigate(path));
}

export async function checkRecordSwitch(api: FakeApi, c: RecordSwitchCase): Promise<void> {
  api.signIn(c.persona);
  c.prepare?.(api);
  const held = holdRequest(c.held);
  await loadRoute(c.first);
  let view!: ReturnType<typeof renderRoute>;
  await act(async () => {
    view = renderRoute(c.first);
  });
  await held.reached;
  if (c.via) await go(view, c.via);
  await go(view, c.second);
  await waitFor(() => expect(shown(c.secondShows).length).toBeGreaterThan(0));

  held.release();
  await act(() => held.answered);
  // the late answer has landed, and whatever it set off has run
  await settled();
  expect(shown(c.firstShows)).toHaveLength(0);
  expect(shown(c.secondShows).length).toBeGreaterThan(0);

  for (const action of c.actions ?? []) {
    const [button] = screen.getAllByRole('button', { name: action.tap });
    await tapper().click(button as HTMLElement);
    if (action.confirm) await answerAlert(action.confirm);
    const [method, path] = action.sends;
    await waitFor(() =>
      expect(api.requests.some((r) => r.method === method && r.path === path)).toBe(true),
    );
  }
  for (const [method, path] of c.never ?? []) {
    expect(api.requests.filter((r) => r.method === method && r.path === path)).toEqual([]);
  }
}
