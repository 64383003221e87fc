/*
 * Checks that the header announcement follows the back end, including its removal, and that a
 * failed request reaches the caller.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { homeOf } from '../../../fake-api/handlers/shell/home';
import { HeaderAnnouncement } from './headerAnnouncement';

const api = useFakeApi();

describe('headerAnnouncement', () => {
  it('loads the current announcement, and an empty one takes it down', async () => {
    api.signIn('buyer');
    const store = HeaderAnnouncement.create({});
    await store.loadHeaderAnnouncement();
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'announcement/header' });
    expect(store.id).toBe(7);
    expect(store.title).toMatch(/Hari Raya/);

    // Takes the announcement away on the back end while the store still holds number 7. Both
    // fields must turn null, since a leftover title would keep an outdated announcement.
    homeOf(api.db).announcement = null;
    await store.loadHeaderAnnouncement();
    expect(store.id).toBeNull();
    expect(store.title).toBeNull();
  });

  it('rejects on failure', async () => {
    api.signIn('buyer');
    api.failNext({
      path: 'announcement/header',
      status: 500,
      body: { error_message: 'Server error' },
    });
    // The fresh store is created inline because only the rejection matters here.
    await expect(HeaderAnnouncement.create({}).loadHeaderAnnouncement()).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
