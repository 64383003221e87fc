/*
 * Checks that the captcha store swaps in a new key and picture on success and keeps the old ones
 * on failure, and that the fake back end accepts a key for a single attempt.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { checkCaptcha } from '../../../fake-api/handlers/shell/signup';
import { Captcha } from './captcha';
import { warnings } from '../../testing/console';

const api = useFakeApi();

/**
 * Reads the answer out of the picture: decodes the data URL and joins the single-character text
 * elements in order. A null picture gives an empty code, which fails the length check.
 */
const codeIn = (img: string | null) =>
  [...decodeURIComponent(img ?? '').matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1]).join('');

describe('captcha', () => {
  it('fetches a fresh captcha without a session; each key serves one attempt', async () => {
    const store = Captcha.create({});
    await store.get();
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'captcha' });
    const first = { key: store.key, code: codeIn(store.img) };
    expect(first.code).toHaveLength(5);

    await store.get();
    expect(store.key).not.toBe(first.key);
    // Fetching a second captcha did not void the first, and a lower-case code is accepted as well.
    expect(checkCaptcha(api.db, first.key, first.code.toLowerCase())).toBe(true);
    expect(checkCaptcha(api.db, first.key, first.code)).toBe(false); // used up

    const second = { key: store.key, code: codeIn(store.img) };
    expect(checkCaptcha(api.db, second.key, 'WRONG')).toBe(false);
    expect(checkCaptcha(api.db, second.key, second.code)).toBe(false); // a wrong try used it up too
  });

  it('keeps the previous key and picture when a new one cannot be had, logging the failure', async () => {
    const store = Captcha.create({ key: 'k1', img: 'data:old' });
    api.failNext({ path: 'captcha', status: 500, body: { error_message: 'Server error' } });
    await expect(store.get()).resolves.toBeUndefined();
    expect(store.key).toBe('k1');
    expect(store.img).toBe('data:old');
    expect(warnings).toHaveBeenCalled();
  });
});
