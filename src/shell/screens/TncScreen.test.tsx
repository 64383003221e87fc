/*
 * Runs the agreement screen against an in-process back end, with the signature pad and the canvas
 * measurements replaced by controllable ones. Tests put strokes in a shared object that the mocked
 * pad reads, then tick, press and check the toast, the route, the recorded requests and the stored
 * session. The strokes and the list of exported sizes are shared, so they are reset before each
 * test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { clearToasts } from '../../stores/toast';
import { TncScreen } from './TncScreen';
import { registrationStores, renderScreen, tapper, toastText, where } from '../../testing';

// jsdom draws nothing: the pad is a stand-in whose strokes the tests set.
const pad = vi.hoisted(() => ({ strokes: [] as unknown[] }));
// Vitest lifts this call above the imports, so the class can reach the strokes only because pad is
// created through vi.hoisted.
vi.mock('signature_pad', () => ({
  default: class {
    isEmpty() {
      return pad.strokes.length === 0;
    }
    clear() {
      pad.strokes = [];
    }
    toData() {
      return pad.strokes;
    }
    fromData(strokes: unknown[]) {
      pad.strokes = strokes;
    }
    off() {}
  },
}));

const api = useFakeApi();
/**
 * The stubbed canvas export returns this fixed text, which lets the request body be compared
 * exactly.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';
let exported: [number, number][] = [];

beforeEach(() => {
  pad.strokes = [];
  exported = [];
  // a laid-out pad of 400 by 300 pixels
  vi.spyOn(HTMLCanvasElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
  // jsdom does no layout and would report 0 for both sizes.
  vi.spyOn(HTMLCanvasElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
  // A plain function, not an arrow, because this must be the canvas being exported for its size to
  // be recorded.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    exported.push([this.width, this.height]);
    return PNG;
  });
});
afterEach(async () => {
  await act(() => clearToasts());
  vi.restoreAllMocks();
});

/** A short stroke in the pad's top left corner. */
function sign() {
  pad.strokes = [
    {
      points: [
        { x: 10, y: 12, pressure: 0.5, time: 1 },
        { x: 40, y: 30, pressure: 0.5, time: 2 },
      ],
      maxWidth: 2.5,
      minWidth: 0.5,
      dotSize: 0,
      penColor: '#1f2d3d',
    },
  ];
}

const AGREE = 'I acknowledge that i have read and agree to the above terms and conditions.';
const tick = () => tapper().click(screen.getByText(AGREE));
const press = (name: 'Continue' | 'Clear') => tapper().click(screen.getByRole('button', { name }));
const tncCalls = () => api.requests.filter((r) => r.path === 'agent/tnc');
/**
 * Needs a signed-in user: without the stored entry the parse gives null and reading is_tnc throws.
 */
const storedIsTnc = () => JSON.parse(localStorage.getItem('user')!).is_tnc;

function renderTnc() {
  api.signIn('newagent');
  return renderScreen(<TncScreen />, '/tnc', { stores: registrationStores() });
}

describe('TncScreen', () => {
  // The stroke spans 30 by 18 pixels; 2.5 more on each side makes 35 by 23, and the expected
  // export is one pixel larger each way, 36 by 24, far below the pad's 400 by 300.
  it('sends the ticked agreement with the signature trimmed to its strokes, marks the session and replaces the route', async () => {
    renderTnc();
    expect(screen.getByText('Terms and conditions')).toBeInTheDocument();
    sign();
    await tick();
    await press('Continue');

    await waitFor(() => expect(where()).toEqual({ path: '/home', how: 'REPLACE' }));
    expect(tncCalls()).toEqual([
      expect.objectContaining({ method: 'POST', body: { agree: true, signature: PNG } }),
    ]);
    // the stroke from (10,12) to (40,30), widened by the pen's 2.5 pixels
    expect(exported).toEqual([[36, 24]]);
    expect(storedIsTnc()).toBe(1);
    expect(api.db.personas.find((p) => p.username === 'newagent')!.record.is_tnc).toBe(1);
  });

  // Each row gives the steps before Continue and the toast they lead to. In the first row both
  // signature and tick are missing, and the signature is what gets reported.
  it.each([
    ['an empty pad and an unticked box', async () => undefined, 'Please sign your signature'],
    [
      'a box ticked and unticked again',
      async () => {
        sign();
        await tick();
        await tick();
      },
      'Please tick agreement!',
    ],
    [
      'a pad cleared after signing',
      async () => {
        sign();
        await tick();
        await press('Clear');
      },
      'Please sign your signature',
    ],
  ])('refuses %s', async (_, before, text) => {
    renderTnc();
    await before();
    await press('Continue');
    await waitFor(() => expect(toastText()).toBe(text));
    expect(tncCalls()).toHaveLength(0);
    // POP is the router's type for the first entry, so it shows that no navigation took place.
    expect(where()).toEqual({ path: '/tnc', how: 'POP' });
    expect(storedIsTnc()).toBe(0);
  });

  // The back end's own text, "Down", is not what the toast shows.
  it('says "Something went wrong!" when the acceptance fails, and lets the agent try again', async () => {
    renderTnc();
    sign();
    await tick();
    api.failNext({
      method: 'POST',
      path: 'agent/tnc',
      status: 500,
      body: { error_message: 'Down' },
    });
    await press('Continue');
    await waitFor(() => expect(toastText()).toBe('Something went wrong!'));
    expect(storedIsTnc()).toBe(0);
    expect(where()).toEqual({ path: '/tnc', how: 'POP' });

    // Nothing is signed or ticked again, so this passes only if both survived the failure. The
    // refused call is recorded too, hence two requests.
    await press('Continue');
    await waitFor(() => expect(where()).toEqual({ path: '/home', how: 'REPLACE' }));
    expect(tncCalls()).toHaveLength(2);
  });
});
