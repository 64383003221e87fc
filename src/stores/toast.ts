import { Toast } from 'antd-mobile';

// Toasts shown by stores and screens. The kit shows one toast at a time; showing the same
// text again while it is still up does nothing, so two equal toasts never stack or flicker.
let current: { text: string; until: number } | null = null;
const DURATION = 3000;

function show(icon: 'success' | 'fail' | undefined, text: string, duration = DURATION): void {
  const now = Date.now();
  if (current && current.text === text && now < current.until) return;
  current = { text, until: now + duration };
  Toast.show({ icon, content: text, duration });
}

export function toastSuccess(text: string, duration?: number): void {
  show('success', text, duration);
}

export function toastFail(text: string, duration?: number): void {
  show('fail', text, duration);
}

export function toastInfo(text: string, duration?: number): void {
  show(undefined, text, duration);
}

export function clearToasts(): void {
  current = null;
  Toast.clear();
}
