import type { TranslationKey } from '../i18n/keys';

// Status names are English keys; callers translate them where they show them translated.

const SALES_ORDER_STATUS: Readonly<Record<string, TranslationKey>> = {
  '-1': 'Closed',
  '0': 'Pending update price',
  '1': 'Pending payment',
  '2': 'Pending approval',
  '3': 'Payment approved',
  '4': 'Processing',
  '5': 'Completed',
};

const FOC_STATUS: Readonly<Record<string, TranslationKey>> = {
  '0': 'FOC Pending',
  '1': 'Processing',
  '2': 'Completed',
};

function keyOf(code: unknown): string | null {
  if (typeof code === 'number') return Number.isInteger(code) ? String(code) : null;
  if (typeof code === 'string' && code.trim() !== '') {
    const n = Number(code.trim());
    return Number.isInteger(n) ? String(n) : null;
  }
  return null;
}

/** The name of a sales-order status code (also given as text, "3"); undefined for others. */
export function salesOrderStatusName(code: unknown): TranslationKey | undefined {
  const key = keyOf(code);
  return key === null ? undefined : SALES_ORDER_STATUS[key];
}

/** The name of a FOC status code; undefined for others. */
export function focStatusName(code: unknown): TranslationKey | undefined {
  const key = keyOf(code);
  return key === null ? undefined : FOC_STATUS[key];
}

/**
 * The sellers' status choices, positions 0 to 4; the option at position p has the value p - 1,
 * which is its status code. A new list on every call, so a caller may change its copy.
 */
export function salesOrderStatusOptions(): string[] {
  return [
    'Closed',
    'Pending update price',
    'Pending payment',
    'Pending approval',
    'Payment approved',
  ];
}
