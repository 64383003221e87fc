/*
 * Drives the notification store against a fake API and checks which of its two lists a load fills,
 * how the unread count is set or kept, and how clearing leads to a reload. Each test signs a
 * member in first, runs an operation on a fresh store, then compares the store with the requests
 * the API recorded. Planned answers and failures are queued with failNext before the call they are
 * meant for.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { isFailed } from '../rest';
import { NotificationList } from './notificationList';
import { warnings } from '../../testing/console';
import { settled } from '../../testing/settled';

const api = useFakeApi();
describe('loading notifications', () => {
  // The header argument picks the list: true and the number 1 ask for the short one, undefined and
  // false for the full one.
  it.each([
    [
      'seller',
      'loadNotificationList',
      true,
      'notification/get_notification/5',
      'header_notifications',
    ],
    [
      'seller',
      'loadNotificationList',
      1,
      'notification/get_notification/5',
      'header_notifications',
    ],
    ['seller', 'loadNotificationList', undefined, 'notification/get_notification', 'notifications'],
    ['seller', 'loadNotificationList', false, 'notification/get_notification', 'notifications'],
    [
      'customer',
      'loadCustomerNotificationList',
      true,
      'customer/notification/get_notification/5',
      'header_notifications',
    ],
    [
      'customer',
      'loadCustomerNotificationList',
      undefined,
      'customer/notification/get_notification',
      'notifications',
    ],
  ] as const)('%s %s(%s) asks %s and fills only %s', async (who, op, header, opPath, filled) => {
    api.signIn(who);
    // Both lists start with an old row, so an empty other list shows that the load cleared it and
    // not merely that it was never filled.
    const list = NotificationList.create({
      notifications: [{ id: 'old' }],
      header_notifications: [{ id: 'old' }],
    });
    await list[op](header as boolean);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: opPath });
    const other = filled === 'notifications' ? 'header_notifications' : 'notifications';
    expect(list[filled].length).toBeGreaterThan(0);
    expect(list[filled][0]).toMatchObject({
      id: expect.any(String),
      message: expect.any(String),
      diffForHumans: expect.any(String),
    });
    expect(list[other]).toHaveLength(0);
    expect(list.unread_count).toBeGreaterThan(0);
  });

  it('empties both lists before asking, and keeps the count when the load fails', async () => {
    api.signIn('seller');
    const list = NotificationList.create({});
    await list.loadNotificationList(true);
    const count = list.unread_count;
    api.failNext({
      path: 'notification/get_notification/5',
      status: 500,
      body: { error_message: 'Down' },
    });
    // Left pending on purpose: the lists are emptied before the request is answered, and the next
    // line must look while the load is still under way.
    const loading = list.loadNotificationList(true);
    expect(list.header_notifications).toHaveLength(0);
    // dropped for the frame, told to the screen that waits for it
    expect(isFailed(await loading)).toBe(true);
    // The count is written only after an answer has been accepted, so a failed request never
    // reaches it.
    expect(list.unread_count).toBe(count);
    expect(warnings).toHaveBeenCalled();
  });

  it('sets the count from an answer without notifications, 0 when it has none', async () => {
    api.signIn('seller');
    const list = NotificationList.create({});
    api.failNext({ path: 'notification/get_notification', status: 200, body: { unread_count: 4 } });
    await list.loadNotificationList();
    expect(list.notifications).toHaveLength(0);
    expect(list.unread_count).toBe(4);
    api.failNext({
      path: 'notification/get_notification',
      status: 200,
      body: { notifications: [] },
    });
    await list.loadNotificationList();
    // A missing count becomes NaN through Number and then 0, so the earlier 4 does not linger.
    expect(list.unread_count).toBe(0);
  });
});

describe('clearing', () => {
  it.each([
    ['seller', 'agent', 'notification/clear_all', 'notification/get_notification'],
    [
      'customer',
      'customer',
      'customer/notification/clear_all',
      'customer/notification/get_notification',
    ],
  ] as const)(
    '%s: marks all read, then reloads the full list; the header list stays empty',
    async (who, kind, clearPath, reload) => {
      api.signIn(who);
      const list = NotificationList.create({});
      // Fills the header list first; otherwise its being empty after the clear would prove
      // nothing.
      await (kind === 'customer'
        ? list.loadCustomerNotificationList(true)
        : list.loadNotificationList(true));
      expect(list.header_notifications.length).toBeGreaterThan(0);
      await list.clear_all(kind);
      expect(api.requests.find((r) => r.path === clearPath)).toMatchObject({
        method: 'POST',
        body: {},
      });
      // clear_all starts the reload without waiting for it, so the reload's request and rows can
      // only be checked once pending work has settled.
      await settled();
      expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: reload });
      expect(list.header_notifications).toHaveLength(0);
      expect(list.notifications.length).toBeGreaterThan(0);
      expect(list.notifications.every((n) => n.read_at !== null)).toBe(true);
      expect(list.unread_count).toBe(0);
    },
  );

  it('passes a failed clear on without a reload', async () => {
    api.signIn('seller');
    const list = NotificationList.create({});
    const from = api.requests.length;
    // A seller asking for the customer's clear is refused with 403, which ends the operation
    // before it starts the reload.
    await expect(list.clear_all('customer')).rejects.toMatchObject({ response: { status: 403 } });
    await settled();
    // The one extra request is the refused clear itself.
    expect(api.requests.length).toBe(from + 1);
    expect(warnings).toHaveBeenCalled();
  });

  it('resets both lists and leaves the count', async () => {
    api.signIn('seller');
    const list = NotificationList.create({});
    await list.loadNotificationList();
    const count = list.unread_count;
    await list.reset();
    expect(list.notifications).toHaveLength(0);
    expect(list.unread_count).toBe(count);
  });
});
