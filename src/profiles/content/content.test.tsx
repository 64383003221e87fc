/*
 * Renders the content screens by their routes against a fake back end, then tests the plain
 * functions behind them with tables of input and expected result. The two `register` imports run
 * for their side effects, as `renderRoute` is given only an address. Tests about timing hold a
 * request open, look at the page while it waits, and then release it. Others make the next request
 * to a path fail, or compare what was asked before and after a step.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { useFakeApi } from '../../../fake-api/msw';
import { contentOf } from '../../../fake-api/seed/content';
import {
  holdRequest,
  picture,
  realStores,
  renderRoute,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import { checkHealthForm, EMPTY_FORM } from './health/healthFields';
import { notificationRoute } from './notifications/notificationRoute';
import { posterFile } from './posters/posterFile';
import '../../shell/layouts/register';
import './register';

const api = useFakeApi();
settlePopupsBetweenTests();
afterEach(() => vi.restoreAllMocks());

/**
 * Matches the whole path, so the header's `notification/get_notification/5` is not counted as a
 * request for the full list.
 */
const asked = (path: string) => api.requests.filter((r) => r.path === path).length;

describe('NotificationListScreen', () => {
  it('asks for the full list only once the layout’s header load has ended, so it stays shown', async () => {
    api.signIn('seller');
    // Held open so that the moment between the header's request and its answer can be looked at.
    const header = holdRequest('notification/get_notification/5');
    let reached = false;
    void header.reached.then(() => (reached = true));
    renderRoute('/notificationList');
    // Only once the header's request is known to be under way does the zero on the next line mean
    // that the screen is waiting for it.
    await waitFor(() => expect(reached).toBe(true));
    expect(asked('notification/get_notification')).toBe(0);
    // Released inside `act`, so the updates that follow the answer are applied before the page is
    // searched.
    await act(async () => header.release());
    expect(
      await screen.findByText('Payment receipt uploaded for order SO2506-0005'),
    ).toBeInTheDocument();
    expect(asked('notification/get_notification')).toBe(1);
    expect(document.querySelectorAll('#notificationListScreen .notification')).toHaveLength(7);
    expect(document.querySelectorAll('#notificationListScreen .unread-mark')).toHaveLength(3);
  });

  it('a header load that comes later (the frame left behind) does not leave the list empty', async () => {
    api.signIn('seller');
    const stores = realStores();
    renderRoute('/notificationList', { stores });
    await screen.findByText('Your order SO2505-0011 has been shipped');
    // Runs a header load by hand while the list is on show. The count of two below is the request
    // made on opening plus the one the screen makes to get its full list back.
    await act(() => stores.notificationList.loadNotificationList(true));
    await waitFor(() => expect(asked('notification/get_notification')).toBe(2));
    expect(await screen.findByText('Your order SO2505-0011 has been shipped')).toBeInTheDocument();
    expect(document.querySelectorAll('#notificationListScreen .notification')).toHaveLength(7);
  });

  it('opens the order a notification is about; a plain message leads nowhere', async () => {
    api.signIn('customer');
    const customer = renderRoute('/customer_notificationList');
    await tapper().click(await screen.findByText('You received 20 coins from your referral'));
    expect(where().path).toBe('/customer_notificationList');
    // Takes the customer's page away before the seller's is rendered, so that only one page is
    // there to be searched.
    customer.unmount();

    api.signIn('seller');
    renderRoute('/notificationList');
    await tapper().click(await screen.findByText('Payment receipt uploaded for order SO2506-0005'));
    expect(where().path).toBe('/approve/5005');
  });

  it('marks all as read and shows the reloaded list; a refusal says so and keeps the list', async () => {
    api.signIn('seller');
    renderRoute('/notificationList');
    const button = await screen.findByRole('button', { name: 'Mark all as read' });
    // Set after the list has loaded. It fails only the first tap; the second tap further down gets
    // through.
    api.failNext({ path: 'notification/clear_all', status: 500, body: { error_message: 'Down' } });
    await tapper().click(button);
    await waitFor(() => expect(toastText()).toContain('Failed to mark the notifications as read'));
    // The refused request leaves the three unread marks where they were.
    expect(document.querySelectorAll('#notificationListScreen .unread-mark')).toHaveLength(3);

    // the store's reload empties the list first: meanwhile the screen says it is loading
    const reload = holdRequest('notification/get_notification');
    let reached = false;
    void reload.reached.then(() => (reached = true));
    await tapper().click(screen.getByRole('button', { name: 'Mark all as read' }));
    await waitFor(() => expect(reached).toBe(true));
    // The reload is still held here, so the page must say it is busy; "No records found" at this
    // point would pass off a list on its way as an empty one.
    expect(document.querySelector('#notificationListScreen [aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText('No records found')).toBeNull();
    await act(async () => reload.release());
    await waitFor(() =>
      expect(document.querySelectorAll('#notificationListScreen .unread-mark')).toHaveLength(0),
    );
    expect(document.querySelectorAll('#notificationListScreen .notification')).toHaveLength(7);
    // With nothing left unread there is nothing to mark, so the button goes as well.
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
  });

  it('shows the failed state, not an empty list, when the full list gets no answer', async () => {
    api.signIn('seller');
    // Fails one request only, so that "Try again" gets the list.
    api.failNext({ path: 'notification/get_notification', status: 503, body: {} });
    renderRoute('/notificationList');
    await tapper().click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Your order SO2505-0011 has been shipped')).toBeInTheDocument();
  });
});

describe('AnnouncementScreen', () => {
  it('renders a hostile body harmless', async () => {
    api.signIn('seller');
    renderRoute('/announcement/9');
    // Climbs from the found text to the container of the whole body, so the search below covers
    // all of the markup and not just one paragraph.
    const body = (await screen.findByText(/Please read the updated/)).closest(
      '.announcement-content',
    )!;
    expect(
      body.querySelectorAll('script, iframe, form, input, [style], [onerror], [onclick]'),
    ).toHaveLength(0);
    // The link keeps its words but loses its address, so the reader still sees the text and a tap
    // leads nowhere.
    expect(within(body as HTMLElement).getByText('Read the terms')).not.toHaveAttribute('href');
  });

  it('opens a link of the body through the URL opener, not in the app’s page', async () => {
    api.signIn('seller');
    // Replaced so that no window opens; the arguments of the call are what the test reads.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    renderRoute('/announcement/7');
    await tapper().click(await screen.findByText('our promotion page'));
    expect(open).toHaveBeenCalledWith('https://example.com/promotions/raya', '_blank');
    expect(where().path).toBe('/announcement/7');
  });

  // The last value is the number of detail requests expected. `..%2F7` decodes to `../7`, which is
  // no number, so nothing is asked. On the customer's side 7 is a valid id, so one request goes
  // out and the refusal comes from the back end.
  it.each([
    ['a route id that is no number asks nothing', '/announcement/..%2F7', 0],
    ["another side's announcement", '/customer_announcement/7', 1],
  ])('%s: "No records found"', async (_case, path, requests) => {
    api.signIn(path.startsWith('/customer') ? 'customer' : 'seller');
    // Counted before the render and subtracted afterwards, so only requests made by this route are
    // compared.
    const before = api.requests.filter((r) => r.path.includes('announcement/detail')).length;
    renderRoute(path);
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(api.requests.filter((r) => r.path.includes('announcement/detail')).length - before).toBe(
      requests,
    );
    expect(document.querySelector('.announcement-title')).toBeNull();
  });

  it('lists the side’s announcements, and a row opens one', async () => {
    api.signIn('customer');
    renderRoute('/customer_announcement_list');
    await tapper().click(await screen.findByText('Free shipping this month'));
    expect(where().path).toBe('/customer_announcement/21');
  });
});

describe('PosterScreen', () => {
  it('saves the poster through the file layer, never by opening its address', async () => {
    api.signIn('seller');
    const files = await import('../../platform/files');
    // The spy has to be in place before the tap. It replaces the real save, so no file is written.
    const save = vi.spyOn(files, 'savePicture').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    renderRoute('/poster/32');
    await tapper().click(await screen.findByRole('button', { name: /Save poster/ }));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // The first argument, the picture itself, is skipped. The name is the title with hyphens for
    // spaces, then the poster's id and the file ending.
    expect(save.mock.calls[0]!.slice(1)).toEqual(['Enzyme-Detox-Poster-32.png', 'image/png']);
    expect(open).not.toHaveBeenCalled();
    await waitFor(() => expect(toastText()).toContain('Poster saved'));
  });
});

describe('HealthReportScreen', () => {
  it("shows the member's own report and refuses another member's", async () => {
    api.signIn('buyer');
    renderRoute('/health_report/62'); // the seller's
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(screen.queryByText('Age')).toBeNull();
  });

  it('creates a report: the list opens in its place with the new report first', async () => {
    api.signIn('customer');
    // Emptied so that the report found at the end can only be the one sent here.
    contentOf(api.db).healthReports.length = 0;
    renderRoute('/customer_health_report_create');
    const u = tapper();
    await u.type(await screen.findByRole('textbox', { name: 'Age' }), '30');
    await u.click(screen.getByText('Male'));
    await u.type(screen.getByRole('textbox', { name: 'Height' }), '180');
    await u.type(screen.getByRole('textbox', { name: 'Weight' }), '80');
    // The file input is found by its place in the screen. The picture matters: without one the
    // form is stopped by its own check and nothing is sent.
    const picker = document.querySelector(
      '#healthReportCreateScreen input[type="file"]',
    ) as HTMLInputElement;
    await u.upload(picker, picture('sheet.png'));
    await u.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(where().path).toBe('/customer_health_report_list'));
    expect(await screen.findByText('Height 180 cm · Weight 80 kg')).toBeInTheDocument();
  });
});

describe('what the screens decide', () => {
  // Null means the notification leads nowhere. A route needs a type known on that side and, except
  // for the agent's `level_change`, a whole record id above 0, so 0, 1.5 and null are refused.
  // `constructor` is there because a plain lookup object inherits a property of that name, which
  // must not pass for a route.
  it.each([
    ['agent', { type: 'approve', record_id: 5005 }, '/approve/5005'],
    ['agent', { type: 'update_courier', record_id: 5004 }, '/updateCourier/5004'],
    ['agent', { type: 'tracking_code', record_id: 5003 }, '/showTrackingCode/5003'],
    ['agent', { type: 'retail_order', record_id: 5017 }, '/retailOrderDetail/5017'],
    ['agent', { type: 'merchandise_tracking', record_id: 504 }, '/showMerchandiseTrackingCode/504'],
    ['agent', { type: 'level_change', record_id: null }, '/level_downgrade'],
    ['customer', { type: 'level_change', record_id: 101 }, null],
    ['customer', { type: 'retail_order', record_id: 5016 }, '/customer_retailOrderDetail/5016'],
    ['customer', { type: 'approve', record_id: 5005 }, null], // no such screen on the customer side
    ['agent', { type: 'constructor', record_id: 1 }, null],
    ['agent', { type: 'approve', record_id: null }, null],
    ['agent', { type: 'approve', record_id: 0 }, null],
    ['agent', { type: 'approve', record_id: 1.5 }, null],
    ['agent', { type: null, record_id: 5 }, null],
  ] as const)('%s %o → %s', (side, notification, route) => {
    expect(notificationRoute(side, notification)).toBe(route);
  });

  // Only the required fields are filled in; the other measures stay as in `EMPTY_FORM`, which
  // shows that they may be left out.
  const valid = {
    ...EMPTY_FORM,
    age: '30',
    gender: 'female',
    height: '160',
    weight: '50.5',
  };
  // The third value says whether a picture was picked, the fourth holds the complaints by field.
  // An age must be a whole number from 1 to 120, so 130 and 30.5 get the same message; optional
  // measures are checked only once something other than blanks is typed.
  it.each([
    ['a complete report', valid, true, {}],
    [
      'nothing typed',
      EMPTY_FORM,
      false,
      {
        age: 'Please fill in this field',
        gender: 'Please choose a gender',
        height: 'Please fill in this field',
        weight: 'Please fill in this field',
        attachment: 'Please add a picture of the report',
      },
    ],
    [
      'an age out of range',
      { ...valid, age: '130' },
      true,
      { age: 'Please enter an age from 1 to 120' },
    ],
    [
      'a fractional age',
      { ...valid, age: '30.5' },
      true,
      { age: 'Please enter an age from 1 to 120' },
    ],
    ['a gender not offered', { ...valid, gender: 'x' }, true, { gender: 'Please choose a gender' }],
    [
      'a zero, a negative, a word',
      { ...valid, weight: '0', arm: '-2', hips: 'abc' },
      true,
      {
        weight: 'Please enter a number above 0',
        arm: 'Please enter a number above 0',
        hips: 'Please enter a number above 0',
      },
    ],
    ['blank optional measures', { ...valid, body_fat: '  ' }, true, {}],
  ])('%s', (_case, form, picture, problems) => {
    // Compares the whole object, so a complaint too many fails just like a missing one.
    expect(checkHealthForm(form, picture)).toEqual(problems);
  });

  // The ending comes from the image's address: `.JPEG` becomes `.jpg`, `?v=2` is ignored, and
  // `.svg` or no image falls back to `.png`. The title is reduced to a plain file name:
  // `../../etc/passwd` gives `etc-passwd`, Chinese characters stay, and a missing title becomes
  // `poster`.
  it.each([
    [
      { id: 3, title: 'Raya Promotion Poster', image: 'pictures/a.JPEG' },
      'Raya-Promotion-Poster-3.jpg',
      'image/jpeg',
    ],
    [{ id: 4, title: '../../etc/passwd', image: 'x.svg' }, 'etc-passwd-4.png', 'image/png'],
    [{ id: 5, title: '海报 一', image: null }, '海报-一-5.png', 'image/png'],
    [{ id: 6, title: null, image: 'p.webp?v=2' }, 'poster-6.webp', 'image/webp'],
  ])('poster file of %o', (poster, name, type) => {
    expect(posterFile(poster)).toEqual({ name, type });
  });
});
