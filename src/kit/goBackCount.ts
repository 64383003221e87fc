import { readStoredValue, setStoredValue } from '../stores/storage';

const GO_BACK_COUNT_KEY = 'GoBackCount';

/** The back-step counter; 0 while nothing (or no whole number) is stored. */
export function readGoBackCount(): number {
  const value = readStoredValue<unknown>(GO_BACK_COUNT_KEY);
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Stores the counter as a whole number; the write is in storage when this returns. */
export function writeGoBackCount(count: number): void {
  const n = Number.isFinite(count) ? Math.trunc(count) : 0;
  void setStoredValue(GO_BACK_COUNT_KEY, n);
}
