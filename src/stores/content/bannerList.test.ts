/*
 * Runs the banner store against the fake back end and checks both the request it sent and the list
 * it kept. Each test signs in first and starts from a store of its own.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { BannerList } from './bannerList';

const api = useFakeApi();

describe('bannerList', () => {
  it("loads one side's banners, replacing the other side's", async () => {
    api.signIn('buyer');
    const store = BannerList.create({});
    await store.load('agent');
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'banner/list/agent' });
    expect(store.banner_list).toHaveLength(3);
    expect(store.banner_list[0]!.image).toBe('banners/2025/Raya-Promotion.jpg');

    await store.load('customer');
    expect(api.requests.at(-1)!.path).toBe('banner/list/customer');
    // Exact ids show that none of the three agent banners stayed behind.
    expect(store.banner_list.map((b) => b.id)).toEqual([4, 5]);
  });

  // The store starts with one banner so that a list emptied too early would show: the failed
  // answer must leave its length at 1.
  it('rejects with the answer body and keeps the banners it had', async () => {
    api.signIn('buyer');
    const store = BannerList.create({ banner_list: [{ id: 1, image: 'a.png' }] });
    api.failNext({
      path: 'banner/list/agent',
      status: 500,
      body: { error_message: 'Banners are down' },
    });
    await expect(store.load('agent')).rejects.toMatchObject({
      response: { data: { error_message: 'Banners are down' } },
    });
    expect(store.banner_list).toHaveLength(1);
  });
});
