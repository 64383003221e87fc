import { types } from 'mobx-state-tree';
import { field, operation, pushEach, startWithoutWaiting, done } from '../rest';
import { isPlainObject } from '../fields';
import { request, sendRequest } from '../request';
import { requestTo, type RowRequest } from '../paths';

/** One notification of the signed-in member. */
export const Notification = types.model('Notification', {
  id: field.text(),
  message: field.text(),
  read_at: field.text(),
  diffForHumans: field.text(),
  // What the notification is about, for the full list to open it: a kind of record and its id
  // (a sales order, a retail order, a merchandise order). Absent for plain messages.
  type: field.text(),
  record_id: field.number(),
  created_at: field.text(),
  // a level change: the agent's level names before and after it
  old_level: field.text(),
  new_level: field.text(),
});

type Kind = 'agent' | 'customer' | string;

/** The member's notifications: the header's short list, the full list and the unread count. */
export const NotificationList = types
  .model('NotificationList', {
    notifications: field.list(Notification),
    header_notifications: field.list(Notification),
  })
  // The header loads started so far and those still under way: a screen that shows the full list
  // waits for the layout's header load to end, since that load empties both lists.
  .volatile(() => ({ unread_count: 0, headerLoadsStarted: 0, headerLoadsUnderWay: 0 }))
  .actions((self) => {
    function* loadFrom(headerList: RowRequest, fullList: RowRequest, header: unknown) {
      const short = header === true || header === 1;
      self.notifications.clear();
      self.header_notifications.clear();
      if (short) {
        self.headerLoadsStarted += 1;
        self.headerLoadsUnderWay += 1;
      }
      try {
        const answer = yield* sendRequest(short ? headerList : fullList);
        if (!isPlainObject(answer)) throw new Error('No notifications in the answer');
        pushEach(short ? self.header_notifications : self.notifications, answer.notifications);
        self.unread_count = Number(answer.unread_count) || 0;
      } finally {
        if (short) self.headerLoadsUnderWay -= 1;
      }
    }
    const actions = {
      loadNotificationList: operation(
        'loadNotificationList',
        'logged and dropped',
        function* (header: boolean | number = false) {
          yield* loadFrom(
            requestTo('notificationList', 'loadNotificationList(header)'),
            requestTo('notificationList', 'loadNotificationList'),
            header,
          );
        },
        // the header's load and the full list's share the operation: neither takes the other's
        // place, and the screen that waits for the full list tells its failure
        { tellsFailure: true },
      ),
      loadCustomerNotificationList: operation(
        'loadCustomerNotificationList',
        'logged and dropped',
        function* (header: boolean | number = false) {
          yield* loadFrom(
            requestTo('notificationList', 'loadCustomerNotificationList(header)'),
            requestTo('notificationList', 'loadCustomerNotificationList'),
            header,
          );
        },
        // the header's load and the full list's share the operation: neither takes the other's
        // place, and the screen that waits for the full list tells its failure
        { tellsFailure: true },
      ),
      clear_all: operation('clear_all', 'logged and passed on', function* (kind: Kind) {
        const customer = kind === 'customer';
        yield* request('notificationList', customer ? 'clear_all(customer)' : 'clear_all', {});
        startWithoutWaiting(
          customer ? actions.loadCustomerNotificationList() : actions.loadNotificationList(),
        );
      }),
      reset() {
        self.header_notifications.clear();
        self.notifications.clear();
        return done();
      },
    };
    return actions;
  });
