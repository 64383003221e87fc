// Helpers over the web view's key-value storage. None of them ever throws towards its
// caller: a storage that is full, blocked or holds junk reads as empty and writes as false.

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The stored value read as JSON; null when nothing is stored or the text is not JSON. */
export async function getStoredValue<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = storage()?.getItem(key);
    if (text == null) return null;
    const parsed = parseJson(text);
    return parsed.ok ? (parsed.value as T) : null;
  } catch {
    return null;
  }
}

/** Writes the JSON text of a value (a store writes its snapshot); false when the write failed. */
export async function setStoredValue(key: string, value: unknown): Promise<boolean> {
  try {
    const s = storage();
    if (!s) return false;
    s.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

export async function removeStoredValue(key: string): Promise<void> {
  try {
    storage()?.removeItem(key);
  } catch {
    // a failed removal changes nothing for the caller
  }
}

/** Removes every key: session record, cart copies and push device keys alike. */
export async function clearStorage(): Promise<void> {
  try {
    storage()?.clear();
  } catch {
    // ignored: the caller goes on to the sign-in page either way
  }
}

/**
 * Synchronous read. JSON is parsed; a text that is not JSON (the push device id) comes back
 * unchanged, so "true"/"false" read as booleans and a bare device id as itself.
 */
export function readStoredValue<T = unknown>(key: string): T | null {
  try {
    const text = storage()?.getItem(key);
    if (text == null) return null;
    const parsed = parseJson(text);
    return (parsed.ok ? parsed.value : text) as T;
  } catch {
    return null;
  }
}

/** One field of the stored session record; undefined while no record is stored. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers name the kind of the stored field they read; typing the record is left to a later change
export function storedUserField<T = any>(field: string): T | undefined {
  const user = readStoredValue<Record<string, unknown>>('user');
  if (user == null || typeof user !== 'object') return undefined;
  return user[field] as T | undefined;
}
