// Toasts shown by stores and screens. The kit shows one toast at a time; showing the same
// text again while it is still up does nothing, so two equal toasts never stack or flicker.
//
// The kit's toast code is loaded on first use (and fetched while the app is idle after start),
// so the first screen does not wait for it.
type ToastApi = typeof import('antd-mobile/es/components/toast').default;

let kit: Promise<ToastApi> | null = null;
function loadKit(): Promise<ToastApi> {
  kit ??= import('antd-mobile/es/components/toast').then((m) => m.default);
  return kit;
}

/** Fetches the kit's toast code ahead of the first toast. */
export function preloadToasts(): Promise<unknown> {
  return loadKit();
}

if (typeof window !== 'undefined' && import.meta.env.PROD) {
  const idle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 200));
  idle(() => void loadKit());
}

let current: { text: string; until: number; urgent: boolean } | null = null;
const DURATION = 3000;

function show(
  icon: 'success' | 'fail' | undefined,
  text: string,
  duration = DURATION,
  urgent = false,
): void {
  const now = Date.now();
  if (current && now < current.until && (current.text === text || (current.urgent && !urgent)))
    return;
  current = { text, until: now + duration, urgent };
  void loadKit().then((Toast) => Toast.show({ icon, content: text, duration }));
}

export function toastSuccess(text: string, duration?: number): void {
  show('success', text, duration);
}

export function toastFail(text: string, duration?: number): void {
  show('fail', text, duration);
}

/**
 * A fail toast that no ordinary toast may replace while it shows: at a session end the
 * screens' own requests fail too, and their toasts would cover the one the member must read.
 */
export function toastUrgent(text: string, duration?: number): void {
  show('fail', text, duration, true);
}

/**
 * A plain toast (no icon) that no ordinary toast may replace while it shows: what the member
 * must read about a request whose outcome is not known yet, which the fail toasts of the same
 * failure would otherwise contradict.
 */
export function toastNotice(text: string, duration?: number): void {
  show(undefined, text, duration, true);
}

export function toastInfo(text: string, duration?: number): void {
  show(undefined, text, duration);
}

export function clearToasts(): Promise<void> {
  current = null;
  return loadKit().then((Toast) => Toast.clear());
}
