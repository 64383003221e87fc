/*
 * Exercises the platform helpers against a hand-made native bridge and the DOM. The push tests put
 * the bridge on `window`, register, and then answer the permission prompt by hand, so what lands
 * in `localStorage` can be checked before and after the answer. The ready state,
 * `window.marosBridge` and `window.open` are shared globals, so the hooks of the first group reset
 * them around its tests.
 */
import { onDeviceReady, READY_EVENT, resetReadyForTests, type DeviceState, type NativeBridge } from './bridge';
import { registerPush } from './push';
import { openUrl, adoptInAppBrowser } from './urlOpener';
import { TrackButton } from './trackButton';
import { allowConsole, warnings } from '../testing/console';

/**
 * Records the push calls in order. `states` is a queue: each read takes the next entry, so a test
 * must supply one state for every read it expects. `accept` is the answer the user gives once
 * `answerPrompt` is called.
 */
function fakeBridge(states: DeviceState[], accept: boolean) {
  const calls: string[] = [];
  let pendingPrompt: ((accepted: boolean) => void) | null = null;
  const bridge: NativeBridge = {
    inAppBrowser: { open: vi.fn(() => null) },
    push: {
      setAppId: (id) => calls.push(`appId:${id}`),
      promptForPermission: (cb) => {
        calls.push('prompt');
        // The callback is held rather than called, which leaves the prompt open while registration
        // carries on.
        pendingPrompt = cb;
      },
      readDeviceState: (cb) => {
        calls.push('read');
        cb(states.shift()!);
      },
      setDisabled: (d) => calls.push(`disabled:${d}`),
    },
  };
  return { bridge, calls, answerPrompt: () => pendingPrompt?.(accept) };
}

describe('ready event and push registration', () => {
  const originalOpen = window.open;
  // Once the event has passed, handlers run at once, so without this reset the first test would
  // change how later ones start.
  beforeEach(() => resetReadyForTests());
  afterEach(() => {
    delete window.marosBridge;
    window.open = originalOpen;
  });

  it('runs handlers in order on the event, and at once once it is past', () => {
    const order: string[] = [];
    onDeviceReady(() => order.push('first'));
    onDeviceReady(() => order.push('second'));
    expect(order).toEqual([]);
    document.dispatchEvent(new Event(READY_EVENT));
    expect(order).toEqual(['first', 'second']);
    // No second event is dispatched: a handler added after the event has to run during the call
    // itself.
    onDeviceReady(() => order.push('late'));
    expect(order).toEqual(['first', 'second', 'late']);
  });

  it('stores the device state as plain text at once, and again after an acceptance', () => {
    const { bridge, calls, answerPrompt } = fakeBridge(
      [
        { userId: 'dev-1', hasNotificationPermission: false, pushDisabled: false },
        { userId: 'dev-1', hasNotificationPermission: true, pushDisabled: false },
      ],
      true,
    );
    window.marosBridge = bridge;
    registerPush('app-id');
    // The prompt is still unanswered here, so the `read` in third place is the immediate one, and
    // it takes the first state of the queue.
    expect(calls.slice(0, 3)).toEqual(['appId:app-id', 'prompt', 'read']);
    expect(localStorage.getItem('DeviceID')).toBe('dev-1');
    expect(localStorage.getItem('hasNotificationPermission')).toBe('false');
    // Accepting triggers the second read, which takes the state with the permission granted and
    // overwrites the stored `false`.
    answerPrompt();
    expect(localStorage.getItem('hasNotificationPermission')).toBe('true');
    expect(localStorage.getItem('pushDisabled')).toBe('false');
  });

  it('keeps the immediate read when the user refuses', () => {
    // One state is enough, because a refusal causes no second read.
    const { bridge, answerPrompt } = fakeBridge(
      [{ userId: 'dev-2', hasNotificationPermission: false, pushDisabled: true }],
      false,
    );
    window.marosBridge = bridge;
    registerPush('app-id');
    answerPrompt();
    expect(localStorage.getItem('DeviceID')).toBe('dev-2');
    expect(localStorage.getItem('pushDisabled')).toBe('true');
  });

  it('stores nothing and keeps the window opener without a bridge', () => {
    registerPush('app-id');
    adoptInAppBrowser();
    expect(localStorage.length).toBe(0);
    // With no bridge there is no in-app browser, so the very same function must still be in place.
    expect(window.open).toBe(originalOpen);
  });

  it('opens through the in-app browser once it took over', () => {
    const { bridge } = fakeBridge([], true);
    window.marosBridge = bridge;
    adoptInAppBrowser();
    openUrl('https://courier.example/track/1', '_blank');
    // The trailing `undefined` is the features argument, which the replacement opener passes on
    // although `openUrl` gives none.
    expect(bridge.inAppBrowser!.open).toHaveBeenCalledWith('https://courier.example/track/1', '_blank', undefined);
  });
});

describe('openUrl', () => {
  // Addresses are resolved against the current page, so `#/register/2` takes on the page's own
  // scheme and opens. The empty string is turned away before parsing, so it is refused without a
  // warning.
  it.each([
    ['https://courier.example/t?x=1', true],
    ['http://localhost:5180/site/barcode/check', true],
    ['#/register/2', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s → %s', (url, opened) => {
    allowConsole(/^\[maros\] refused to open/);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(openUrl(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    // a refused address is logged
    expect(warnings).toHaveBeenCalledTimes(opened || !url ? 0 : 1);
    open.mockRestore();
  });
});

describe('TrackButton', () => {
  it('shows the tracking number as text over the app and closes', () => {
    // Goes through the global that importing the module sets up, while the close below uses the
    // export; both are the same object.
    window.TrackButton!.track({ tracking_no: '<img src=x onerror=alert(1)>MY123' });
    const overlay = document.getElementById('parcel-tracking-overlay')!;
    expect(overlay.querySelector('.tracking-number')!.textContent).toBe('<img src=x onerror=alert(1)>MY123');
    expect(overlay.querySelector('img')).toBeNull();
    TrackButton.close();
    expect(document.getElementById('parcel-tracking-overlay')).toBeNull();
  });
});
