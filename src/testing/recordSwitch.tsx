// The trap of every screen of one record: the store holds one record, and the answer for the
// record of a screen that was left (or of the route's previous parameter) lands after the
// current one's. A case holds the first record's answer back, moves to the second, lets the
// held answer land, and checks that only the second shows and that every button acts on it.
import { act, screen, waitFor } from '@testing-library/react';
import type { FakeApi } from '../../fake-api/msw';
import type { Stores } from '../stores';
import { holdRequest } from './holdRequest';
import { renderRoute } from './renderScreen';
import { answerAlert } from './popups';
import { tapper } from './renderScreen';
import { settled } from './settled';
import { loadRoute } from '../shell/routes/registry';

type Text = string | RegExp;

/**
 * A request as the back end records it: method, relative path and, where the path does not
 * name the record, fields its body must carry (JSON fields or multipart parts, as text).
 */
export type RecordRequest = readonly [
  method: string,
  path: string,
  body?: Readonly<Record<string, string | number>>,
];

export interface RecordAction {
  /** The button's name. */
  tap: Text;
  /** The confirming button of the alert (or prompt) the tap opens, if any. */
  confirm?: string;
  /** The request it must send. */
  sends: RecordRequest;
}

export interface RecordSwitchCase {
  /** The member who opens the screens. */
  persona: string;
  /** The route of the first record, and of the second (the same route when `move` switches). */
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
  never?: readonly RecordRequest[];
  /** Changes to the back end's data before the screen opens. */
  prepare?: (api: FakeApi) => void;
  /** Changes to the stores before anything mounts (what an earlier visit left there). */
  prepareStores?: (stores: Stores) => void;
  /** The member's move to the second record on the screen itself (a pick), instead of a route. */
  move?: () => Promise<void>;
}

/** Whether a recorded body carries every one of `fields` (compared as text). */
function carries(body: unknown, fields: Readonly<Record<string, string | number>>): boolean {
  const value = (name: string): unknown => {
    if (Array.isArray(body)) {
      const part = (body as unknown[]).find((p) => Array.isArray(p) && p[0] === name);
      return Array.isArray(part) ? part[1] : undefined;
    }
    return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  };
  return Object.entries(fields).every(
    ([name, expected]) => String(value(name)) === String(expected),
  );
}

const sent = (api: FakeApi, [method, path, body]: RecordRequest) =>
  api.requests.filter(
    (r) => r.method === method && r.path === path && (!body || carries(r.body, body)),
  );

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
    view = renderRoute(c.first, { prepare: c.prepareStores });
  });
  await held.reached;
  if (c.via) await go(view, c.via);
  if (c.move) await c.move();
  else await go(view, c.second);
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
    await waitFor(() => expect(sent(api, action.sends).length).toBeGreaterThan(0));
  }
  for (const request of c.never ?? []) {
    expect(sent(api, request)).toEqual([]);
  }
}
