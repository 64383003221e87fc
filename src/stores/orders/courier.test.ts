import { useFakeApi } from '../../../fake-api/msw';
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

  it('keeps the page it had when the courier is unknown, and never rejects', async () => {
    api.signIn('buyer');
    const store = CourierTracking.create({ tracking_url: 'https://tracking.pos.com.my/' });
    await expect(store.loadCourier(77)).resolves.toBeUndefined();
    expect(store.tracking_url).toBe('https://tracking.pos.com.my/');
  });
});
