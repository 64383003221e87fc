/*
 * Exercises the storage helpers against the web view's real `localStorage`, writing raw text past
 * the helpers where the stored form matters. The async and the synchronous read part ways on text
 * that is not JSON: one gives null, the other the text itself. The later cases check that a store
 * is written as its snapshot, that a failed write is reported and not thrown, and that one field
 * can be read from the `user` record.
 */
import { types } from 'mobx-state-tree';
import {
  clearStorage,
  getStoredValue,
  readStoredValue,
  removeStoredValue,
  setStoredValue,
  storedUserField,
} from './storage';
import { field } from './fields';

describe('storage helpers', () => {
  it('reads JSON asynchronously and tolerates what is not JSON', async () => {
    expect(await getStoredValue('never-written')).toBeNull();
    // A bare id is no JSON text, so parsing fails: `getStoredValue` turns that into null,
    // `readStoredValue` hands the text back.
    localStorage.setItem('DeviceID', 'abc-123-device');
    expect(await getStoredValue('DeviceID')).toBeNull();
    expect(readStoredValue('DeviceID')).toBe('abc-123-device');
    expect(readStoredValue('never-written')).toBeNull();
  });

  it('reads the push flags as values comparable with 0 and 1', () => {
    // The text 'false' is parsed to the boolean, and false == 0 holds; left as a string it would
    // compare as NaN and equal neither 0 nor 1.
    localStorage.setItem('pushDisabled', 'false');
    const value = readStoredValue('pushDisabled');
    // the account screens compare by value, as the push switch always has
    expect(value == (0 as unknown)).toBe(true);
    expect(value == (1 as unknown)).toBe(false);
    localStorage.setItem('hasNotificationPermission', 'true');
    expect(readStoredValue('hasNotificationPermission') == (1 as unknown)).toBe(true);
    localStorage.removeItem('pushDisabled');
    expect(readStoredValue('pushDisabled')).toBeNull();
  });

  it('writes a store as its declared fields only', async () => {
    const Cart = types
      .model('Cart', { items: field.list(types.model({ id: field.number() })), total: field.numberOr(0) })
      .volatile(() => ({ checking: true }));
    // `checking` is volatile state and so no part of the snapshot that `JSON.stringify` writes.
    const cart = Cart.create({ items: [{ id: 1 }], total: 5 });
    expect(await setStoredValue('cart', cart)).toBe(true);
    expect(JSON.parse(localStorage.getItem('cart')!)).toEqual({ items: [{ id: 1 }], total: 5 });
    expect(readStoredValue('cart')).toEqual({ items: [{ id: 1 }], total: 5 });
  });

  it('reports a failed write as false instead of throwing', async () => {
    // `JSON.stringify` throws on an object that holds itself.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(await setStoredValue('x', circular)).toBe(false);
  });

  it('removes one key, or every key including the push device keys', async () => {
    localStorage.setItem('user', JSON.stringify({ id: 3 }));
    for (const key of ['DeviceID', 'hasNotificationPermission', 'pushDisabled', 'cart']) {
      localStorage.setItem(key, 'x');
    }
    await removeStoredValue('cart');
    expect(localStorage.getItem('cart')).toBeNull();
    await removeStoredValue('not-there');
    await clearStorage();
    expect(localStorage.length).toBe(0);
  });

  it('gives one field of the stored session record', async () => {
    // With no `user` record the read gives null, which becomes undefined here.
    expect(storedUserField('id')).toBeUndefined();
    await setStoredValue('user', { id: 7, user_type: 'agent' });
    expect(storedUserField('id')).toBe(7);
    expect(storedUserField('user_type')).toBe('agent');
  });
});
