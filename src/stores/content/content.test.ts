/*
 * Exercises the content stores (announcements, posters, health reports, the live demo and
 * notifications) against one shared fake back end. A test signs a member in, calls a store, then
 * compares the last recorded request with what the store now holds. Who is signed in decides which
 * records may be read, so several tests expect a 404 for a record of the other side or of another
 * member.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { AnnouncementList } from './announcementList';
import { PosterList } from './posterList';
import { HealthReportList, type HealthReportForm } from './healthReportList';
import { LiveDemo } from './liveDemo';
import { NotificationList } from './notificationList';

const api = useFakeApi();
/**
 * The name and type can be set apart from the bytes, so the same content can also be sent as a
 * text file.
 */
const png = (name = 'sheet.png', type = 'image/png') =>
  new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type });

/**
 * Mixes filled, blank and padded values on purpose: the blanks must vanish from the request and "
 * 72 " must arrive as "72".
 */
const FORM: HealthReportForm = {
  age: '41',
  gender: 'female',
  remark: '',
  height: '158',
  weight: '55.5',
  body_fat: '',
  body_fat_index: '',
  visceral_fat: '',
  visceral_fat_index: '',
  waistline: ' 72 ',
  hips: '',
  thigh: '',
  arm: '',
};

describe('announcements', () => {
  // The constant assertion keeps the side as a literal type, which the store's operations ask for;
  // plain strings would not compile.
  it.each([
    ['seller', 'agent', 'announcement/list', 'announcement/detail/9'],
    ['customer', 'customer', 'customer/announcement/list', 'customer/announcement/detail/22'],
  ] as const)(
    '%s: the list and one announcement of the side',
    async (who, side, listPath, detailPath) => {
      api.signIn(who);
      const store = AnnouncementList.create({});
      await store.load(side);
      expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: listPath });
      expect(store.announcements.length).toBeGreaterThan(1);
      // The id comes from the end of the expected path, so "announcement/detail/9" asks for
      // announcement 9 and the two cannot disagree.
      const id = Number(detailPath.split('/').at(-1));
      await store.loadAnnouncement(side, id);
      expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: detailPath });
      expect(store.announcement).toMatchObject({ id, content: expect.stringContaining('<') });
    },
  );

  it("refuses the other side's announcement and replaces the record as a whole", async () => {
    api.signIn('customer');
    const store = AnnouncementList.create({
      announcement: { id: 21, title: 'old', content: '<p>old</p>' },
    });
    // 7 is an agent announcement
    await expect(store.loadAnnouncement('customer', 7)).rejects.toMatchObject({
      response: { status: 404 },
    });
    // The same store is used on after the change of member, so the old record with id 21 is still
    // there to be replaced.
    api.signIn('seller');
    await store.loadAnnouncement('agent', 8);
    expect(store.announcement.title).toBe('New enzyme detox package');
    await store.reset();
    // Resetting applies an empty snapshot, which leaves the record in place with a null id.
    expect(store.announcement.id).toBeNull();
  });
});

describe('posters', () => {
  it('loads the side’s posters and downloads one as bytes', async () => {
    api.signIn('customer');
    const store = PosterList.create({});
    await store.load('customer');
    expect(store.posters.map((p) => p.id)).toEqual([42, 41]);
    // The bytes are handed back to the caller; the signature check skips the first byte and
    // compares the next three.
    const bytes = await store.download('customer', 42);
    expect(api.requests.at(-1)).toMatchObject({ path: 'customer/poster/download/42' });
    expect(new Uint8Array(bytes).slice(1, 4)).toEqual(new Uint8Array([80, 78, 71])); // "PNG"
  });

  it('passes on a refused download (an agent poster asked for on the customer side)', async () => {
    api.signIn('customer');
    await expect(PosterList.create({}).download('customer', 31)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('health reports', () => {
  it('creates a report with its picture; it then leads the member’s own list', async () => {
    api.signIn('buyer');
    const store = HealthReportList.create({});
    const answer = await store.create('agent', FORM, png());
    const sent = api.requests.at(-1)!;
    expect(sent).toMatchObject({ method: 'POST', path: 'health_report/create' });
    // The recorded form body is a list of name and value pairs; turning it into an object lets the
    // checks ignore the order of the parts.
    const parts = Object.fromEntries(sent.body as [string, unknown][]);
    expect(parts).toMatchObject({ age: '41', gender: 'female', height: '158', waistline: '72' });
    // blanks are left out, not sent as empty texts
    expect(parts).not.toHaveProperty('body_fat');
    expect(parts).not.toHaveProperty('remark');
    expect(parts.attachment).toBe('<file sheet.png>');
    expect(answer).toMatchObject({ success: expect.any(String) });

    // Creating does not add to the store's list, so the new report shows up only after this load.
    // The texts that were sent come back as numbers, "55.5" as 55.5.
    await store.load('agent');
    expect(store.reports[0]).toMatchObject({ age: 41, height: 158, weight: 55.5, waistline: 72 });
    // only Ben's own: the seed holds one of his and one of the seller's
    expect(store.reports).toHaveLength(2);
  });

  it("refuses another member's report, and a file that is not a picture", async () => {
    api.signIn('buyer');
    const store = HealthReportList.create({});
    await expect(store.loadReport('agent', 62)).rejects.toMatchObject({
      response: { status: 404 },
    });
    // Report 61 belongs to the signed-in buyer, which shows that the refusal of 62 is about
    // ownership and not about the path.
    await store.loadReport('agent', 61);
    expect(store.report.id).toBe(61);
    // The file is rejected by the back end, not by the store: the answer is a 422 whose errors are
    // listed under the name of the form part.
    await expect(store.create('agent', FORM, png('notes.txt', 'text/plain'))).rejects.toMatchObject(
      { response: { status: 422, data: { errors: { attachment: expect.any(Array) } } } },
    );
  });

  it('sends nothing without a picture', async () => {
    api.signIn('customer');
    // Counted after signing in, so an equal count at the end proves that the empty picture list
    // failed before a request went out.
    const before = api.requests.length;
    await expect(HealthReportList.create({}).create('customer', FORM, [])).rejects.toThrow(
      /No file/,
    );
    expect(api.requests.length).toBe(before);
  });
});

describe('live demo', () => {
  it('loads the scheduled demo, and an empty answer clears it', async () => {
    api.signIn('seller');
    const store = LiveDemo.create({});
    await store.load();
    expect(store).toMatchObject({ id: 1, stream_url: expect.stringMatching(/^https:/) });
    const { contentOf } = await import('../../../fake-api/seed/content');
    // Changes the back end's data, not the store, so the second load must clear the id by itself.
    contentOf(api.db).liveDemo = null;
    await store.load();
    expect(store.id).toBeNull();
  });
});

describe('notifications: what the full list needs', () => {
  it('keeps the kind and id of the order a notification is about', async () => {
    api.signIn('seller');
    const list = NotificationList.create({});
    await list.loadNotificationList();
    expect(list.notifications.find((n) => n.type === 'approve')).toMatchObject({
      record_id: 5005,
      message: expect.stringContaining('SO2506-0005'),
    });
  });

  it('counts header loads under way, failed ones included', async () => {
    api.signIn('seller');
    const list = NotificationList.create({});
    api.failNext({ path: 'notification/get_notification/5', status: 500, body: {} });
    const loading = list.loadNotificationList(true);
    // Read before the load is awaited: both counters have to rise as soon as the call is made, not
    // when the answer arrives.
    expect([list.headerLoadsStarted, list.headerLoadsUnderWay]).toEqual([1, 1]);
    // This await does not reject although the request fails with a 500, and the count under way
    // still has to drop back to 0.
    await loading;
    expect([list.headerLoadsStarted, list.headerLoadsUnderWay]).toEqual([1, 0]);
    // Without the argument the load is not a header load, so the started count stays at 1.
    await list.loadNotificationList();
    expect(list.headerLoadsStarted).toBe(1);
  });
});
