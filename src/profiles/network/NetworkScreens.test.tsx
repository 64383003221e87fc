/*
 * Drives the network screens against a fake back end: a test signs in as a persona, renders a
 * screen with its route, acts as a user would and then checks the page, the route or the requests
 * sent. The cases centre on telling a refusal, an empty result and a failed request apart, and on
 * keeping viewed agents out of the member's own store. The api object is shared by the suites,
 * while most renders set up their stores separately.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import {
  allowConsole,
  picture,
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import { DownlineListScreen } from './DownlineListScreen';
import { DownlineAccountScreen } from './DownlineAccountScreen';
import { UplineScreen } from './UplineScreen';
import { CustomerChangeAccountScreen } from './CustomerChangeAccountScreen';
import { LevelDowngradeScreen } from './LevelDowngradeScreen';
import { CalendarScreen } from './CalendarScreen';
import { PendingContractScreen, contractRefusal } from './PendingContractScreen';

const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * The id is given twice: in the path, and in params, from which the screen reads agent_id. Stores
 * are made anew for each call unless the caller passes its own.
 */
const downlineList = (id: string, stores = realStores()) =>
  renderScreen(<DownlineListScreen />, `/downline/${id}`, {
    params: { agent_id: id },
    route: '/downline/:agent_id',
    stores,
  });

describe('DownlineListScreen', () => {
  it('lists the agents below, each leading to its profile', async () => {
    api.signIn('seller');
    downlineList('2');
    await tapper().click(await screen.findByText('Ben Buyer'));
    expect(where()).toEqual({ path: '/downline_account/3', how: 'PUSH' });
  });

  // The last column is the one request expected, or null for none. The two cases look the same on
  // the page but differ here: the foreign agent is asked for and yields no rows, while 'abc' never
  // reaches the back end.
  it.each([
    ['an agent of another branch', '1', 'downline/list/1'],
    ['a route id that is no number', 'abc', null],
  ])('shows no record for %s', async (_case, id, path) => {
    api.signIn('buyer');
    downlineList(id);
    await waitFor(() => expect(screen.getByText('No records found')).toBeTruthy());
    // Compares the whole list of requests, so an extra call fails the test too.
    expect(api.requests.map((r) => r.path)).toEqual(path ? [path] : []);
    expect(document.querySelectorAll('.downline-row')).toHaveLength(0);
  });

  it('says so, with a retry, when the list could not be loaded', async () => {
    api.signIn('seller');
    // Only one request is made to fail; the retry gets the normal answer, which is why the row
    // appears after the click.
    api.failNext({ method: 'GET', path: 'downline/list/2', status: 502, body: {} });
    downlineList('2');
    await tapper().click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Ben Buyer')).toBeTruthy();
    expect(screen.queryByText('No records found')).toBeNull();
  });
});

describe("viewed agents stay apart from the member's own record", () => {
  it('the upline and a downline never land in the agent store', async () => {
    api.signIn('buyer');
    const stores = realStores();
    // Fills the agent store with the buyer, id 3, before any other agent is viewed, so that an
    // overwrite would show in the last three checks.
    await stores.agent.loadAgent(3);
    const view = renderScreen(<UplineScreen />, '/upline', { stores });
    expect(await screen.findByText('Sarah Seller')).toBeTruthy();
    // The first screen has to go before the second is rendered, or both would be in the document
    // for the queries below.
    view.unmount();

    api.signIn('seller');
    renderScreen(<DownlineAccountScreen />, '/downline_account/3', {
      params: { agent_id: '3' },
      route: '/downline_account/:agent_id',
      stores,
    });
    expect(await screen.findByText('buyer@maros.test')).toBeTruthy();
    // The upline screen has shown agent 2 through the same stores; had its record landed in the
    // agent store, id and name would now be the seller's.
    expect(stores.agent.id).toBe(3);
    expect(stores.agent.name).toBe('Ben Buyer');
    expect(stores.agent.parent_id).toBe(2);
  });
});

describe('CalendarScreen', () => {
  // the kit's calendar says, in a development build, that a newer component exists
  beforeEach(() => allowConsole(/^\[antd-mobile: Calendar\] Calendar will be removed/));
  // Puts the real clock back, so that the fixed date does not reach later tests.
  afterEach(() => vi.useRealTimers());
  // A function, because the title changes with paging and has to be read afresh at each check.
  const title = () => document.querySelector('.adm-calendar-title')?.textContent;

  // The seller's dates are 2022-03-01 and 2026-02-28. On 2025-12-01 the expiry is 89 days ahead
  // and the start over three years back, so February 2026 opens; on 2023-01-10 the start is 315
  // days back and the expiry over three years ahead, so March 2022 opens.
  it.each([
    ['2025-12-01', '2026/2'],
    ['2023-01-10', '2022/3'],
  ])(
    'on %s opens on the month of the nearer date (%s), and pages to the other',
    async (today, month) => {
      // Only Date is faked: waitFor and the user events need timers that really run.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Noon without a zone is local time, so the day is the same wherever the test runs.
      vi.setSystemTime(new Date(`${today}T12:00:00`));
      api.signIn('seller');
      renderScreen(<CalendarScreen />, '/calendar');
      // The jump comes from an effect after the load, so the title passes through the month of
      // today first and has to be waited for.
      await waitFor(() => expect(title()).toBe(month));
      expect([...document.querySelectorAll('.calendar-note')].map((n) => n.textContent)).toEqual([
        'Start date: 2022-03-01',
        'Expiry date: 2026-02-28',
      ]);
      // Picks the note of the date that is not on show; a click on it must page to that month.
      const other = month === '2026/2' ? 'Start date: 2022-03-01' : 'Expiry date: 2026-02-28';
      await tapper().click(screen.getByText(other));
      expect(title()).toBe(month === '2026/2' ? '2022/3' : '2026/2');
    },
  );
});

describe('LevelDowngradeScreen', () => {
  // Climbs from the label to its list item and reads the value at the right-hand side. A missing
  // label throws, while a label outside a list item gives undefined.
  const rowText = (label: string) =>
    screen.getByText(label).closest('.adm-list-item')?.querySelector('.adm-list-item-content-extra')
      ?.textContent;

  it('shows the old and the new level and when the change came, from its notification', async () => {
    api.signIn('seller');
    renderScreen(<LevelDowngradeScreen />, '/level_downgrade');
    expect(await screen.findByText('Previous level')).toBeInTheDocument();
    expect(rowText('Previous level')).toBe('Agent');
    expect(rowText('New level')).toBe('Distributor');
    expect(rowText('Changed on')).toBe('2025-05-15 10:00:00');
    expect(screen.getByText(/^Your level is now:/).textContent).toBe(
      'Your level is now: Distributor',
    );
    expect(screen.getByText('There is no higher level to ask for.')).toBeInTheDocument();
  });

  // These are two separate steps of the screen's load, and a failure of either must surface.
  it.each([['form/upgrade_level'], ['notification/get_notification']])(
    'says that it failed when %s got no answer, and tries again',
    async (path) => {
      api.signIn('seller');
      api.failNext({ method: 'GET', path, status: 500, body: {} });
      renderScreen(<LevelDowngradeScreen />, '/level_downgrade');
      const again = await screen.findByRole('button', { name: 'Try again' });
      // An unanswered list must not read as an empty one, which would tell the agent that no
      // higher level exists.
      expect(screen.queryByText('There is no higher level to ask for.')).toBeNull();
      await tapper().click(again);
      expect(await screen.findByText('There is no higher level to ask for.')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    },
  );
});

describe('CustomerChangeAccountScreen', () => {
  it("asks to become an agent one layer under the customer's own agent", async () => {
    api.signIn('customer');
    renderScreen(<CustomerChangeAccountScreen />, '/customer_change_account');
    await screen.findByText('Sarah Seller');
    for (const [field, typed] of [
      ['Wechat', 'chloe_wx'],
      ['Email', 'chloe@example.com'],
      ['IC/Passport number', '950101105555'],
    ] as const) {
      // the form starts from the own record
      await tapper().clear(screen.getByPlaceholderText(field));
      // Typing appends to what is there, so without the clear before it the email would be joined
      // to the one from the record.
      await tapper().type(screen.getByPlaceholderText(field), typed);
    }
    await tapper().click(screen.getByRole('button', { name: 'Submit' }));
    // All three fields are filled at this point, so the missing picture alone holds the request
    // back.
    expect(requestsTo(api, 'POST', 'customer/change_account')).toHaveLength(0);
    await waitFor(() =>
      expect(toastText()).toBe('Please fill in every field and add a picture of your IC'),
    );

    const png = picture();
    // The change event is fired on the file input directly; the cell awaited next shows that the
    // picker has taken the file, which submit needs.
    fireEvent.change(document.querySelector('input[type="file"]')!, { target: { files: [png] } });
    await waitFor(() =>
      expect(document.querySelectorAll('.adm-image-uploader-cell')).toHaveLength(1),
    );
    await tapper().click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(where()).toEqual({ path: '/customer_me', how: 'REPLACE' }));
    const [sent] = requestsTo(api, 'POST', 'customer/change_account');
    // Checks that these pairs are among those sent, without fixing their order or excluding
    // others. The parent_id and no_layer values were never typed: they come from the agent loaded
    // with the form.
    expect(sent!.body).toEqual(
      expect.arrayContaining([
        ['wechat', 'chloe_wx'],
        ['parent_id', '2'],
        ['no_layer', '2'],
        ['ic_attachment', '<file ic.png>'],
      ]),
    );
  });

  it("fills the form from the customer's own record, loaded here", async () => {
    api.signIn('customer');
    // a fresh run: no other screen has loaded the record before
    renderScreen(<CustomerChangeAccountScreen />, '/customer_change_account', {
      stores: realStores(),
    });
    await screen.findByText('Sarah Seller');
    expect(screen.getByPlaceholderText('Email')).toHaveValue('customer@maros.test');
  });

  it('a server error on the check is a failure with a retry, not a refusal', async () => {
    api.signIn('customer');
    // The body carries a message on purpose: with status 503 it must not be shown as a reason for
    // refusal, only the retry offered.
    api.failNext({
      method: 'GET',
      path: 'customer/check_account',
      status: 503,
      body: { error_message: 'Service unavailable' },
    });
    renderScreen(<CustomerChangeAccountScreen />, '/customer_change_account');
    const again = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('Service unavailable')).toBeNull();
    await tapper().click(again);
    expect(await screen.findByText('Sarah Seller')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it('shows why when the customer may not ask (a request waiting), and offers no form', async () => {
    api.signIn('customer');
    // Set before the render, as the eligibility check runs while the screen loads.
    api.db.persona('customer', 101)!.record.is_change_account = 1;
    renderScreen(<CustomerChangeAccountScreen />, '/customer_change_account');
    expect(
      await screen.findByText('Your request to become an agent is waiting for review.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});

describe('PendingContractScreen', () => {
  // The last column is the refusal text, or null for an accepted file. The big file has 11 × 1024
  // × 1024 = 11534336 bytes, above the limit of 10 MB, and has an accepted type, so only its size
  // can refuse it.
  it.each([
    ['contract.pdf', 'application/pdf', 100, null],
    ['scan.png', 'image/png', 100, null],
    ['notes.txt', 'text/plain', 100, 'Please choose a PDF document or a picture'],
    ['big.pdf', 'application/pdf', 11 * 1024 * 1024, 'Please choose a file of at most 10 MB'],
  ])('%s (%s, %s bytes) → %s', (name, type, size, refusal) => {
    const file = new File(['x'], name, { type });
    // The content is a single byte; an own size property hides the real one, so no 11 MB file has
    // to be built.
    Object.defineProperty(file, 'size', { value: size });
    expect(contractRefusal(file)).toBe(refusal);
  });

  it('uploads the picked contract with its remark', async () => {
    api.signIn('buyer');
    renderScreen(<PendingContractScreen />, '/pending_contract');
    await screen.findByText('No contract on file yet. Please upload your signed contract.');
    fireEvent.change(screen.getByTestId('contract-input'), {
      target: { files: [new File(['%PDF-1.4'], 'signed.pdf', { type: 'application/pdf' })] },
    });
    await tapper().type(screen.getByPlaceholderText('Remark'), 'signed today');
    await tapper().click(screen.getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(toastText()).toBe('Contract uploaded'));
    // An exact comparison, unlike the one for the account change: these two parts in this order
    // and nothing else.
    expect(requestsTo(api, 'POST', 'agent/upload_contract')[0]!.body).toEqual([
      ['contract', '<file signed.pdf>'],
      ['contract_file_remark', 'signed today'],
    ]);
    // The button is awaited, since the screen turns from the upload notice to the stored contract
    // only after the upload.
    expect(await screen.findByRole('button', { name: 'Open my contract' })).toBeTruthy();
  });
});
