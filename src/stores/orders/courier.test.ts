/*
 * Covers both results of fetching a courier's tracking page: success stores the address, failure
 * leaves the old one in place. As the action resolves either way, the failing case is recognised
 * by passing its result to isFailed.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { isFailed } from '../rest';
import { CourierTracking } from './courier';

const api = useFakeApi();

describe('courier', () => {
  it("loads a courier's tracking page", async () => {
    api.signIn('customer');
    const store = CourierTracking.create({});
    await store.loadCourier(2);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'courier/2' });
    expect(store.tracking_url).toBe('https://tracking.pos.com.my/'); // Pos Laju in the courier list
  });

  it('keeps the page it had when the courier is unknown, never rejects, and tells the failure', async () => {
    api.signIn('buyer');
    const store = CourierTracking.create({ tracking_url: 'https://tracking.pos.com.my/' });
    expect(isFailed(await store.loadCourier(77))).toBe(true);
    expect(store.tracking_url).toBe('https://tracking.pos.com.my/');
  });
});
