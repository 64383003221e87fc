/*
 * Checks that a setting is loaded into the store by its key and that a failed load rejects without
 * touching the old value.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { ServerConfig } from './config';

const api = useFakeApi();

describe('config', () => {
  it('loads one server setting into data', async () => {
    api.signIn('customer');
    const store = ServerConfig.create({});
    await store.loadConfig('min_cashback_point');
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'config/min_cashback_point' });
    expect(store.data).toBe(100);
  });

  it('rejects for an unknown setting and keeps the value it had', async () => {
    api.signIn('buyer');
    // Starts with a value, so an overwrite or a reset by the failed load would show.
    const store = ServerConfig.create({ data: 100 });
    await expect(store.loadConfig('no_such_setting')).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(store.data).toBe(100);
  });
});
