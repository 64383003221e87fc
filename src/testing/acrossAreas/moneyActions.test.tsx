// Every action that moves money, coins or goods, as the member meets it: an answer that never
// came (the request carried out, carried out late, or never), an answer that is no success, a
// second tap right after the answer, and a remark that outlives a failed order.
import type { ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import { membersOf } from '../../../fake-api/seed/members';
import { ordersOf } from '../../../fake-api/seed/orders';
import { http } from '../../stores/rest';
import * as toasts from '../../stores/toast';
import type { Stores } from '../../stores';
import {
  advance,
  answerAlert,
  editOrder,
  fakeTime,
  openedDialog,
  picture,
  realStores,
  realTime,
  renderScreen,
  requestsTo,
  settled,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '..';
import { setupHttpInterceptors, uninstallHttpInterceptorsForTests } from '../../shell/interceptors';
import { STEP_DELAY_MS } from '../../kit/delayedStep';
import { RECHECK_PAUSES_MS } from '../../rules/moneyAction';
import { UploadPaymentReceiptScreen } from '../../orders/detail/UploadPaymentReceiptScreen';
import { CustomerUploadPaymentReceiptScreen } from '../../orders/retail/CustomerUploadPaymentReceiptScreen';
import {
  CustomerUploadMerchandisePaymentReceiptScreen,
  UploadMerchandisePaymentReceiptScreen,
} from '../../shops/merchandise/UploadMerchandisePaymentReceiptScreen';
import { CheckoutScreen } from '../../orders/buying/CheckoutScreen';
import { FocOrderScreen } from '../../orders/stock/FocOrderScreen';
import { TransferOwnershipScreen } from '../../orders/product/TransferOwnershipScreen';
import {
  CustomerMerchandiseCheckoutScreen,
  MerchandiseCheckoutScreen,
} from '../../shops/merchandise/MerchandiseCheckoutScreen';
import { AgentRetailCartScreen } from '../../shops/retail/AgentRetailCartScreen';
import { RetailCheckoutScreen } from '../../shops/retail/RetailCheckoutScreen';
import { CoinsCashbackScreen } from '../../profiles/money/coins/CoinsCashbackScreen';
import { CustomerCoinsCashbackScreen } from '../../profiles/money/coins/CustomerCoinsCashbackScreen';
import { TopupHistoryScreen } from '../../profiles/money/points/TopupHistoryScreen';
import { VoucherDetailScreen } from '../../profiles/money/vouchers/VoucherDetailScreen';
import { MonthlyRebateHistoryScreen } from '../../profiles/money/histories/MonthlyRebateHistoryScreen';
import { PrizeDeliveryScreen } from '../../profiles/prizes/PrizeDeliveryScreen';
import { AwardHistoryScreen } from '../../profiles/prizes/AwardHistoryScreen';
import { SpecialAccountRequestListScreen } from '../../profiles/customers/SpecialAccountRequestListScreen';

/**
 * The one fake back end behind the rows, helpers and tests below: it signs a member in, is told
 * which request to fail or lose, and is what `count` asks how often a request was made.
 */
const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Made anew before each test. `render` hands this same object to the screen, so a cart that an
 * opener fills through `stores` is the cart the screen shows.
 */
let stores: Stores;
beforeEach(() => {
  stores = realStores();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Both texts are compared whole with the toast, so a change of wording in the app has to be made
 * here as well. The first shows while the outcome is being checked, the second once the last check
 * has found nothing carried out.
 */
const NOT_KNOWN = 'The outcome is not known yet. We are checking it: please do not send it again.';
const NOT_SENT = 'It did not go through. You may send it again.';

type Call = readonly [method: string, path: string];
/**
 * Counts the opening loads of a screen too. Tests that wait for rechecks therefore take the count
 * first and compare with it: the agent's cash-out loads `agent/2` once on opening, so its first
 * recheck is request number two.
 */
const count = ([method, path]: Call) => requestsTo(api, method, path).length;

const render = (element: ReactElement, path: string, params?: Record<string, string>) =>
  renderScreen(element, path, { stores, params });
/** The screen's own button of that name (a dialog's button of the same name aside). */
const button = (name: string | RegExp) => () =>
  screen.queryAllByRole('button', { name }).find((b) => !b.closest('.adm-dialog')) ?? null;
const tap = async (name: string | RegExp) =>
  tapper().click(await screen.findByRole('button', { name }));
/**
 * Waits instead of looking once, because a dialog that was just answered may still be in the page
 * for a moment.
 */
const noDialog = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * Sets the whole value in one change event instead of key by key. The selector must match a field
 * already on the page, so the openers wait for the screen's content before they call this.
 */
const type = (selector: string, value: string) =>
  fireEvent.change(document.querySelector(selector)!, { target: { value } });

/** The tap (a double tap, if asked) that sends the request, and the answer to its dialog. */
async function act(row: Row, double = false) {
  // `row.button` gives null until the screen has rendered its button, so the lookup is repeated
  // until it finds one, and the tap goes to that very element.
  const target = await waitFor(() => {
    const shown = row.button();
    expect(shown).not.toBeNull();
    return shown!;
  });
  // With `double`, both clicks land before the prompt is answered, and the prompt is then answered
  // once. A screen that opened a second prompt or sent on both clicks would show up in the dialog
  // check or in the request count.
  await (double ? tapper().dblClick(target) : tapper().click(target));
  if (row.answer) {
    await openedDialog();
    await answer(row, row.answer);
  }
}

/**
 * Answers the row's prompt; a request the app sends only after its step delay gets it on fake
 * time (a test already on fake time stays on it).
 */
async function answer(row: Row, button: string) {
  if (!row.afterStepDelay) return answerAlert(button);
  const fake = vi.isFakeTimers();
  // The fake clock has to be in place before the prompt is answered: the app starts its step delay
  // on that answer, and a timer started on the real clock would not be moved by `advance`.
  if (!fake) fakeTime();
  await answerAlert(button);
  await advance(STEP_DELAY_MS);
  if (!fake) realTime();
}

/**
 * Holds back the first request to `path` that leaves once `after` holds (a screen may load the
 * same thing on its own before), until the test lets it go.
 */
function holdLater(path: string, after: () => boolean) {
  // The promise executors below run at once, so both functions are set before anything can call
  // them; the `!` tells the compiler so.
  let release!: () => void;
  let reach!: () => void;
  const gate = new Promise<void>((go) => (release = go));
  const reached = new Promise<void>((arrive) => (reach = arrive));
  let taken = false;
  // The leading slash keeps a path from matching inside a longer word: `cart/load_cart` does not
  // take a request to `retail_cart/load_cart`. `taken` is set before the wait begins, so further
  // requests to the same path pass while the first one is held.
  const id = http.interceptors.request.use(async (config) => {
    if (taken || !(config.url ?? '').endsWith(`/${path}`) || !after()) return config;
    taken = true;
    reach();
    await gate;
    return config;
  });
  // Runs even when the test fails half way, so no request stays stuck behind the gate. The
  // interceptor must go as well, because `http` is shared by the tests that follow and would keep
  // holding their requests.
  onTestFinished(() => {
    release();
    http.interceptors.request.eject(id);
  });
  return { reached, release };
}

/**
 * The member's next tap, right after the answer: it lands as the success shows, on whatever
 * the page shows at that moment, before the screen has rendered anew.
 */
function tapAgainOnSuccess(target: () => HTMLElement | null) {
  // The real function is kept before the spy replaces it; calling `toasts.toastSuccess` inside the
  // mock would call the mock again without end.
  const show = toasts.toastSuccess;
  let tapped = false;
  vi.spyOn(toasts, 'toastSuccess').mockImplementation((text, duration) => {
    show(text, duration);
    if (tapped) return;
    tapped = true;
    // The microtask runs once the code that showed the toast has finished its synchronous part.
    // The target is looked up then, not earlier, and may be gone, in which case nothing is
    // clicked. `tapped` limits this to the first success toast, so the extra tap cannot set off
    // another one.
    queueMicrotask(() => {
      const shown = target();
      if (shown) fireEvent.click(shown);
    });
  });
}

/**
 * One action as the tests drive it. `open` signs in and brings the screen to the point where the
 * tap on `button` is all that is left; `act` does that tap and gives `answer` to the prompt.
 * `money` is the request whose number must stay right, `recheck` the load that tells its outcome.
 * The optional members mark where a row departs from the common course, and the tests branch on
 * them instead of on names.
 */
interface Row {
  open: () => Promise<void>;
  /** The button of the prompt or confirmation that the tap opens, if any. */
  answer: string | null;
  /** The action's button as the page shows it now. */
  button: () => HTMLElement | null;
  /**
   * Serves twice: it names the request that the fake back end is to fail or lose, and it is what
   * `count` looks up afterwards.
   */
  money: Call;
  /** What is loaded again to show the outcome; null where the screen moves to where it shows. */
  recheck: Call | null;
  /**
   * Where the screen, instead of settling a lost answer itself, moves to where the outcome
   * shows: it has arrived there.
   */
  movesOn?: () => Promise<void>;
  /** After an answer, or an outcome that showed it was carried out: the new state, or moved on. */
  done: () => Promise<void>;
  /** Where success told by the outcome alone (no answer names the new order) differs from `done`. */
  carriedOut?: () => Promise<void>;
  /** Where success must name the new order: its answer without an `id` is no success. */
  namesOrder?: true;
  /** Success shows no toast (it only moves on). */
  silent?: true;
  /** The request goes out only after the app's step delay that follows the answer. */
  afterStepDelay?: true;
}

/**
 * The agent id behind the 'seller' sign-in: the cash-out loads its balance from `agent/2`, and
 * `transferable` looks for a code and a sale that belong to this agent.
 */
const SELLER = 2;

async function openPackageCheckout() {
  api.signIn('buyer');
  // The cart is filled after the sign-in, so that it is the buyer's, and before the screen is
  // rendered, so that the checkout opens on a cart with something to pay.
  await stores.cartList.addtocart(1, 2, 'normal');
  render(<CheckoutScreen />, '/checkout');
  await screen.findByText(/Delivery to: /);
  await screen.findAllByTestId('package-cart-item');
}

/**
 * The two sides differ in persona, store method, screen and address, but share the store list
 * `merchandiseCart`. The wait for one line in it comes before rendering, so neither checkout opens
 * on an empty cart.
 */
async function openMerchandiseCheckout(side: 'agent' | 'customer') {
  if (side === 'agent') {
    api.signIn('buyer');
    await stores.merchandiseCartList.addtocart(22, 1);
  } else {
    api.signIn('customer');
    await stores.merchandiseCartList.customeraddtocart(41, 1);
  }
  await waitFor(() => expect(stores.merchandiseCartList.merchandiseCart).toHaveLength(1));
  if (side === 'agent') render(<MerchandiseCheckoutScreen />, '/merchandise_checkout');
  else render(<CustomerMerchandiseCheckoutScreen />, '/customer_merchandiseCheckout');
  await screen.findByText(/^Delivery to: /);
}

async function openAgentRetailCart() {
  api.signIn('seller');
  accountOf(api.db);
  await stores.retailCartList.addtocart(1, 1, 'agent', 'alacart');
  await waitFor(() => expect(stores.retailCartList.retail_cart).toHaveLength(1));
  render(<AgentRetailCartScreen />, '/agent_retail_cart');
  await screen.findByRole('combobox', { name: 'Customers' });
  await waitFor(() => expect(requestsTo(api, 'GET', 'form/customers')).toHaveLength(1));
  // The event carries the text '101', while the store is compared strictly with the number 101, so
  // the wait below also proves the conversion. The delivery address is awaited last, because it
  // has to be there before the payment can be made.
  fireEvent.change(screen.getByRole('combobox', { name: 'Customers' }), {
    target: { value: '101' },
  });
  await waitFor(() => expect(stores.retailCartList.retail_customer_id).toBe(101));
  await screen.findByText(/^Delivery to: /);
}

async function openRetailCheckout() {
  api.signIn('customer');
  accountOf(api.db);
  await stores.retailCartList.addtocart(1, 1, 'customer', 'alacart');
  await waitFor(() => expect(stores.retailCartList.retail_cart).toHaveLength(1));
  render(<RetailCheckoutScreen />, '/retail_checkout');
  // The customer's own record must have been asked for and the coins shown before a test goes on;
  // otherwise a late opening load could be mistaken for something the payment set off.
  await waitFor(() => expect(requestsTo(api, 'GET', 'customer/customer/101')).toHaveLength(1));
  await screen.findByText(/Coins left/);
}

async function openFoc() {
  api.signIn('seller');
  // One item in the basket gives the label 'FOC (1)', which is also the name by which the row
  // finds its button. Adding another item here would leave that button unfound.
  await stores.focList.addItem(1);
  render(<FocOrderScreen />, '/foc');
  await screen.findByText('FOC (1)');
}

/**
 * The keys become the test titles. 'the FOC order' is also compared by name in the remark tests to
 * choose between 'Apply' and 'Payment', so renaming it takes a change there too.
 */
const checkouts: Record<string, Row> = {
  'the package checkout': {
    open: openPackageCheckout,
    answer: 'Payment',
    button: button(/^Make payment\(/),
    money: ['POST', 'cart/doCheckout'],
    recheck: ['GET', 'cart/load_cart'],
    done: () => waitFor(() => expect(where().path).toBe('/pendingOrder')),
  },
  "the agent's merchandise checkout": {
    open: () => openMerchandiseCheckout('agent'),
    answer: 'Payment',
    afterStepDelay: true,
    button: button(/^Make payment\(/),
    money: ['POST', 'merchandise_checkout/payment'],
    recheck: ['GET', 'merchandise_cart/load_cart'],
    // The id of the new order comes from the answer and is not known beforehand, so a number of
    // whatever length is accepted at the end of the path.
    done: () => waitFor(() => expect(where().path).toMatch(/^\/orderMerchandiseDetail\/\d+$/)),
    // A lost answer brings no id, and without one the detail page cannot be addressed: the screen
    // goes to the list of pending orders instead. 'REPLACE' checks that the checkout does not stay
    // behind it in the history.
    carriedOut: () =>
      waitFor(() => expect(where()).toEqual({ path: '/pendingMerchandiseOrder', how: 'REPLACE' })),
    namesOrder: true,
  },
  "the customer's merchandise checkout": {
    open: () => openMerchandiseCheckout('customer'),
    answer: 'Payment',
    button: button(/^Make payment\(/),
    money: ['POST', 'customer/merchandise_checkout/payment'],
    recheck: ['GET', 'customer/merchandise_cart/load_cart'],
    done: () =>
      waitFor(() => expect(where().path).toMatch(/^\/customer_orderMerchandiseDetail\/\d+$/)),
    carriedOut: () =>
      waitFor(() =>
        expect(where()).toEqual({ path: '/customer_pendingMerchandiseOrder', how: 'REPLACE' }),
      ),
    namesOrder: true,
  },
  "the agent's retail cart": {
    open: openAgentRetailCart,
    answer: 'Payment',
    button: button(/^Make payment\(/),
    money: ['POST', 'retail_cart/do_checkout'],
    recheck: ['GET', 'retail_cart/load_cart'],
    done: () => waitFor(() => expect(where().path).toMatch(/^\/retailOrderDetail\/\d+$/)),
    // As for merchandise, the recheck can tell that the cart was ordered but not under which id,
    // so the order list takes the place of the detail page.
    carriedOut: () =>
      waitFor(() => expect(where()).toEqual({ path: '/sellerAllOrder', how: 'REPLACE' })),
    namesOrder: true,
  },
  "the customer's retail checkout": {
    open: openRetailCheckout,
    answer: 'Payment',
    button: button(/^Make payment\(/),
    money: ['POST', 'customer/retail_cart/do_checkout'],
    recheck: ['GET', 'customer/retail_cart/load_cart'],
    // This checkout ends on the list whether or not the answer arrived, so it needs neither
    // `carriedOut` nor `namesOrder`.
    done: () => waitFor(() => expect(where().path).toBe('/pendingRetailOrder')),
  },
  'the FOC order': {
    open: openFoc,
    answer: 'Apply',
    button: button('FOC (1)'),
    money: ['POST', 'sales_order/foc'],
    recheck: null,
    // the basket lives in the app: the order list shows whether the order was placed
    movesOn: () => waitFor(() => expect(where()).toEqual({ path: '/sellerAllOrder', how: 'PUSH' })),
    // With an answer the order ends on the home page, without one on the order list. Because the
    // row has `movesOn`, it is left out of `settling`, and so its null `recheck` is never counted
    // by the tests that need one.
    done: () => waitFor(() => expect(where().path).toBe('/home')),
  },
};

function transferable() {
  const code = membersOf(api.db).barcodes.find((b) => b.agent_id === SELLER)!;
  const order = ordersOf(api.db).salesOrders.find(
    (o) => o.tx_type === 'sale' && o.seller_agent_id === SELLER,
  )!;
  // Rewrites a seeded sale so that its one barcode line is a code the seller owns. The opener
  // later waits for exactly this code on the screen, which ties the order shown to the code found
  // above.
  editOrder(api, order.id, {
    status: 3,
    is_sent_by_agent: true,
    agent_barcode: [{ id: 1, barcode: code.code, product_name: code.product_name }],
  });
  return { order: order.id as number, code };
}
/**
 * Filled by the opener of the ownership transfer, and read afterwards by that row's `money` and
 * `recheck`. It is undefined until the row has been opened.
 */
let transfer: ReturnType<typeof transferable>;

const others: Record<string, Row> = {
  'a top-up': {
    open: async () => {
      api.signIn('seller');
      const { container } = render(<TopupHistoryScreen />, '/topupHistory');
      // Two entries are in the history at the start, and `done` waits for three: the new top-up is
      // recognised by the number alone, so the starting number has to be certain before the form
      // is sent.
      await waitFor(() => expect(screen.queryAllByTestId('topup-entry')).toHaveLength(2));
      type('input[name="amount"]', '250');
      await tapper().upload(container.querySelector('input[type="file"]')!, picture('slip.png'));
      // The uploader takes the file in asynchronously. Its thumbnail is the sign that the form
      // holds the picture; a submit before that would go out without one.
      await waitFor(() =>
        expect(container.querySelector('.adm-image-uploader-cell-image')).not.toBeNull(),
      );
    },
    answer: null,
    button: button('Submit'),
    money: ['POST', 'wallet/topup'],
    recheck: ['GET', 'wallet/topup/history'],
    done: () => waitFor(() => expect(screen.queryAllByTestId('topup-entry')).toHaveLength(3)),
  },
  "an agent's voucher claim": {
    open: async () => {
      api.signIn('seller');
      render(<VoucherDetailScreen />, '/voucherDetail/1', { voucher_id: '1' });
      await screen.findByText('MYR 10 Merchandise Voucher');
    },
    answer: null,
    button: button('Claim voucher'),
    money: ['POST', 'voucher/claim'],
    recheck: ['GET', 'voucher/load/1'],
    // both claims allowed are used now
    done: async () => {
      // The change of the button's name is the proof: `button('Claim voucher')` then gives null,
      // so the later taps of a test find nothing to click.
      expect(await screen.findByRole('button', { name: 'Not available' })).toBeDisabled();
    },
  },
  "a customer's voucher claim": {
    open: async () => {
      api.signIn('customer');
      render(<VoucherDetailScreen />, '/customer_voucherDetail/2', { voucher_id: '2' });
      await screen.findByText('Free Delivery Voucher');
      // The starting count must be seen first, since success is told by its change from '1 / 5' to
      // '2 / 5'.
      await screen.findByText('1 / 5');
    },
    answer: null,
    button: button('Claim voucher'),
    money: ['POST', 'customer/voucher/claim'],
    recheck: ['GET', 'voucher/load/2'],
    done: async () => {
      await screen.findByText('2 / 5');
    },
  },
  'a prize sent by courier': {
    open: async () => {
      api.signIn('buyer');
      render(<PrizeDeliveryScreen />, '/prizeDelivery/1', { prize_redeem_id: '1' });
      // The button can be on the page before it may be used, so being enabled is awaited and not
      // just being there.
      await waitFor(() => expect(button('Send it to me')()).toBeEnabled());
    },
    answer: null,
    button: button('Send it to me'),
    money: ['POST', 'prize/update/1'],
    recheck: ['GET', 'prize/list'],
    // the choice went through: back to the prize list, as after an answer
    done: () => waitFor(() => expect(where()).toEqual({ path: '/prev', how: 'POP' })),
  },
  'a prize picked up in person': {
    open: async () => {
      api.signIn('buyer');
      render(<AwardHistoryScreen />, '/awardHistory');
      await screen.findByRole('button', { name: 'Pick up myself' });
    },
    answer: 'OK',
    button: button('Pick up myself'),
    money: ['POST', 'prize/update/1'],
    recheck: ['GET', 'prize/list'],
    // This screen stays where it is, so success shows in the button leaving the entry and not in a
    // new address.
    done: () => waitFor(() => expect(button('Pick up myself')()).toBeNull()),
  },
  'an ownership transfer': {
    open: async () => {
      // The order has to be prepared before the screen is rendered, because its id is part of the
      // address and of the parameters, and the first load must already bring the code.
      transfer = transferable();
      api.signIn('seller');
      render(<TransferOwnershipScreen />, `/transferOwnership/${transfer.order}`, {
        sales_order_id: String(transfer.order),
      });
      await screen.findByText(transfer.code.code);
      await tapper().type(screen.getByRole('textbox', { name: 'New owner' }), 'newagent');
    },
    answer: 'Transfer',
    silent: true,
    button: () => document.querySelector<HTMLElement>('.charge-submit button'),
    // A getter, because the rows are built when the module loads, while the order id exists only
    // after `open` has run. A plain value would read `transfer` too early and throw.
    get money() {
      return ['POST', `agent_barcode/transfer_ownership/${transfer.order}`] as const;
    },
    get recheck() {
      return ['GET', `sales_order/${transfer.order}`] as const;
    },
    done: () => waitFor(() => expect(where()).toEqual({ path: '/prev', how: 'POP' })),
  },
  "an agent's cash-out": {
    open: async () => {
      api.signIn('seller');
      render(<CoinsCashbackScreen />, '/coinsCashback');
      await screen.findByText('Total coins: 320');
      await waitFor(() => expect(screen.getByRole('spinbutton')).toBeEnabled());
      // The opening loads are awaited before a test starts counting: one that was still to come
      // could pass for a recheck. The amount is entered last, 100 of the 320 coins, which leaves
      // the button ready to send.
      await waitFor(() => expect(requestsTo(api, 'GET', 'coin/coin_log')).toHaveLength(1));
      fireEvent.change(screen.getByRole('spinbutton'), { target: { value: '100' } });
    },
    answer: null,
    button: () => document.querySelector<HTMLElement>('.cashback-send'),
    money: ['POST', 'coins/cashback'],
    recheck: ['GET', `agent/${SELLER}`],
    done: () => waitFor(() => expect(where()).toEqual({ path: '/me', how: 'REPLACE' })),
  },
  "a customer's cash-out": {
    open: async () => {
      api.signIn('customer');
      render(<CustomerCoinsCashbackScreen />, '/customer_coins_cashback');
      await screen.findByText('Total coins: 150');
      type('input[name="bank_account_holder"]', 'Chloe Customer');
      const u = tapper();
      // The bank is chosen in a picker and not typed, so it takes three taps: open it, choose an
      // entry, confirm with 'OK'. Without the confirmation the form would have no bank.
      await u.click(screen.getByText('Bank'));
      await u.click(await screen.findByText('Maybank'));
      await u.click(screen.getByText('OK'));
      type('input[name="bank_account_number"]', '5140 1234 5678');
      type('input[name="coin"]', '50');
    },
    answer: null,
    button: () => document.querySelector<HTMLElement>('.cashback-send'),
    money: ['POST', 'customer/coin/cashback'],
    recheck: ['GET', 'customer/customer/101'],
    done: () => waitFor(() => expect(where()).toEqual({ path: '/prev', how: 'POP' })),
  },
  'a monthly rebate given': {
    open: async () => {
      api.signIn('seller');
      render(<MonthlyRebateHistoryScreen />, '/monthlyRebateHistory');
      await waitFor(() => expect(screen.queryAllByTestId('rebate-entry')).toHaveLength(1));
      await tapper().click(screen.getByRole('tab', { name: 'Giving' }));
      await screen.findByRole('button', { name: 'Give' });
    },
    answer: 'Give',
    button: button('Give'),
    money: ['POST', 'monthly_rebate/give_rebate/1'],
    recheck: ['GET', 'monthly_rebate/point_history'],
    done: async () => {
      // Both signs are needed. The entry count going from one to two shows that the giving was
      // recorded, and the missing button shows that the same rebate cannot be given a second time
      // from this page.
      await waitFor(() => expect(screen.queryAllByTestId('rebate-entry')).toHaveLength(2));
      expect(button('Give')()).toBeNull();
    },
  },
  'a special-account request approved': {
    open: async () => {
      api.signIn('seller');
      render(<SpecialAccountRequestListScreen />, '/specialAccountRequestList');
      await screen.findByRole('button', { name: 'Approve' });
    },
    answer: 'Approve',
    button: button('Approve'),
    money: ['POST', 'special_account_request/doReview/1'],
    recheck: ['GET', 'special_account_request/list'],
    done: () => waitFor(() => expect(button('Approve')()).toBeNull()),
  },
};

/**
 * Shared by the receipt rows. It returns once the thumbnail is there, so the send that follows has
 * a file to carry; the same thumbnail is looked for later to show that a refused receipt was kept.
 */
async function pickReceipt(container: HTMLElement) {
  await tapper().upload(container.querySelector('input[type="file"]')!, picture('receipt.png'));
  await waitFor(() =>
    expect(container.querySelector('.adm-image-uploader-cell-image')).not.toBeNull(),
  );
}

// one of the customer's retail orders, made to wait for her payment
const RETAIL_ORDER = 5013;
/**
 * 'POP' tells a real step back from a fresh navigation to the same address, which would leave the
 * upload screen in the history.
 */
const back = () => waitFor(() => expect(where()).toEqual({ path: '/prev', how: 'POP' }));

const receipts: Record<string, Row> = {
  "the buyer's receipt of a package order": {
    open: async () => {
      api.signIn('buyer');
      const { container } = render(<UploadPaymentReceiptScreen />, '/uploadPaymentReceipt/5006', {
        sales_order_id: '5006',
      });
      await screen.findByDisplayValue('SO2506-0006');
      await pickReceipt(container);
    },
    answer: null,
    button: () => document.querySelector<HTMLElement>('.receipt-actions button'),
    money: ['POST', 'sales_order/upload_payment_receipt'],
    recheck: ['GET', 'sales_order/5006'],
    done: back,
  },
  "the customer's receipt of a retail order": {
    open: async () => {
      const order = ordersOf(api.db).salesOrders.find((o) => o.id === RETAIL_ORDER)!;
      // Done before the sign-in and the rendering, so the first load already shows an order
      // without a payment. The recheck reads this same order to find out whether the receipt has
      // arrived.
      editOrder(api, order.id, { status: 1, payment: null });
      api.signIn('customer');
      const { container } = render(
        <CustomerUploadPaymentReceiptScreen />,
        `/customer_uploadPaymentReceipt/${order.id}`,
        { sales_order_id: String(order.id) },
      );
      await screen.findByDisplayValue(String(order.order_id));
      await pickReceipt(container);
    },
    answer: null,
    button: () => document.querySelector<HTMLElement>('.receipt-actions button'),
    money: ['POST', 'customer/sales_order/upload_payment_receipt'],
    recheck: ['GET', `customer/retail_sales_order/${RETAIL_ORDER}`],
    done: back,
  },
  "the buyer's receipt of a merchandise order": {
    open: async () => {
      api.signIn('buyer');
      const { container } = render(
        <UploadMerchandisePaymentReceiptScreen />,
        '/uploadMerchandisePaymentReceipt/501',
        { merchandise_sales_order_id: '501' },
      );
      await screen.findByText('Upline bank detail');
      await pickReceipt(container);
    },
    answer: null,
    button: () => document.querySelector<HTMLElement>('.merch-receipt-actions button'),
    money: ['POST', 'merchandise_sales_order/do_upload_payment_receipt'],
    recheck: ['GET', 'merchandise_sales_order/501'],
    // Unlike the package and retail receipts, this one does not step back: it replaces the upload
    // screen with the list of pending orders.
    done: () =>
      waitFor(() => expect(where()).toEqual({ path: '/pendingMerchandiseOrder', how: 'REPLACE' })),
  },
  "the customer's receipt of a merchandise order": {
    open: async () => {
      api.signIn('customer');
      const { container } = render(
        <CustomerUploadMerchandisePaymentReceiptScreen />,
        '/customer_uploadMerchandisePaymentReceipt/601',
        { merchandise_sales_order_id: '601' },
      );
      await screen.findByText('Upline bank detail');
      await pickReceipt(container);
    },
    answer: null,
    button: () => document.querySelector<HTMLElement>('.merch-receipt-actions button'),
    money: ['POST', 'customer/merchandise_sales_order/do_upload_payment_receipt'],
    recheck: ['GET', 'customer/merchandise_sales_order/601'],
    done: () =>
      waitFor(() =>
        expect(where()).toEqual({ path: '/customer_pendingMerchandiseOrder', how: 'REPLACE' }),
      ),
  },
};

/**
 * The spread copies references to the rows and does not touch their members, so the getters of the
 * ownership transfer are still unread here. The keys have to differ across the three tables, since
 * an equal key would silently replace the earlier row.
 */
const every = Object.entries({ ...checkouts, ...others, ...receipts });
/** The actions that settle an unknown outcome themselves. */
const settling = every.filter(([, row]) => !row.movesOn);

describe('a request that moves money, coins or goods', () => {
  // The request is carried out but its answer is lost. The recheck is held back to keep the screen
  // in the undecided state, where a tap is tried; then it is released, and the screen must arrive
  // at success by itself. Two more taps follow, and the count of the money request must still be
  // one.
  it.each(every)(
    'on %s: a lost answer of a request carried out is its success: one request, whatever is tapped after',
    async (_, row) => {
      await row.open();
      const failToasts = vi.spyOn(toasts, 'toastFail');
      const successToasts = vi.spyOn(toasts, 'toastSuccess');
      api.loseAnswerNext({ method: row.money[0], path: row.money[1] });
      const recheck = row.recheck;
      // Opening a screen may load the same path, as the checkouts do with their cart, so the hold
      // waits until the money request has been counted. The FOC order has no recheck and is not
      // held.
      const held = recheck ? holdLater(recheck[1], () => count(row.money) > 0) : null;

      await act(row);
      await waitFor(() => expect(toastText()).toBe(NOT_KNOWN));
      await noDialog();
      if (held) {
        await held.reached;
        // until what shows the outcome has answered, a tap sends nothing and asks nothing
        const again = row.button();
        if (again) fireEvent.click(again);
        expect(screen.queryByRole('dialog')).toBeNull();
        held.release();
      }
      // The order of preference matters. `movesOn` is for the screen that leaves the question to
      // another page, `carriedOut` for success without the id of a new order, and `done` holds
      // where a lost answer makes no difference.
      await (row.movesOn ?? row.carriedOut ?? row.done)();
      for (const tap of [1, 2]) {
        // The button is looked up again for each tap: the screen may have moved on or rendered
        // anew, and an element found earlier might no longer be in the page.
        const again = row.button();
        if (again) await tapper().click(again);
        expect(screen.queryByRole('dialog'), `tap ${tap}`).toBeNull();
      }
      await settled();
      // Checked after `settled`, so a request set off by one of the two taps would have been
      // counted by now.
      expect(count(row.money)).toBe(1);
      expect(failToasts).not.toHaveBeenCalled();
      // what success says, as if the answer had come
      if (!row.movesOn && !row.silent) expect(successToasts).toHaveBeenCalledTimes(1);
    },
  );

  /** Waits for the `n`th recheck of the row since `from`, and for what the app did with it. */
  async function rechecked(row: Row, from: number, n: number) {
    // At least, not exactly: the app may load the same path for other reasons as well. With `from`
    // at 1 and `n` at 2, the wait ends at the third request.
    await waitFor(() => expect(count(row.recheck!)).toBeGreaterThanOrEqual(from + n));
    await settled();
  }

  it.each(settling)(
    'on %s: a back end slower than the timeout: checked until the outcome shows, one request',
    async (_, row) => {
      await row.open();
      // Switched on after `open`, whose waits run on real time, and before the tap, so the pauses
      // between the checks are timers that `advance` can move.
      fakeTime();
      // Gives back a function: the back end does the work only when that is called. Here this
      // happens after the first recheck, which therefore still finds the old state.
      const carryOut = api.carryOutLaterNext({ method: row.money[0], path: row.money[1] });
      const from = count(row.recheck!);
      await act(row);
      await waitFor(() => expect(count(row.money)).toBe(1));
      await rechecked(row, from, 1);
      // not done yet: locked, and saying so
      await waitFor(() => expect(toastText()).toBe(NOT_KNOWN));
      await noDialog();
      const button = row.button();
      // The lock is tried out while the outcome is open: a click on the button must neither open
      // the prompt nor add to the count checked at the end.
      if (button) fireEvent.click(button);
      expect(screen.queryByRole('dialog')).toBeNull();
      await carryOut();
      // Index 1 is the pause before the second check, the first one made after the request was
      // carried out. One request of the money kind and two checks are thus the whole course.
      await advance(RECHECK_PAUSES_MS[1]);
      await rechecked(row, from, 2);
      await (row.carriedOut ?? row.done)();
      await noDialog();
      expect(count(row.money)).toBe(1);
    },
  );

  it.each(settling)(
    'on %s: a 200 that is no success, never carried out: checked throughout, sent again only once confirmed',
    async (_, row) => {
      await row.open();
      const successToasts = vi.spyOn(toasts, 'toastSuccess');
      fakeTime();
      // The status says success but the body names an error, and the request is not carried out.
      // Reading the status alone would show a success that never happened, which the spy on the
      // success toast would catch.
      api.failNext({
        method: row.money[0] as 'POST',
        path: row.money[1],
        status: 200,
        body: { errorCode: 'gateway_timeout', errorMessage: 'Upstream timed out' },
      });
      const from = count(row.recheck!);
      await act(row);
      await noDialog();
      // Goes through the pauses one by one: after the pause at index 0 the first recheck is
      // awaited, after index 1 the second, and so on to the end of the list.
      for (const [n, ms] of RECHECK_PAUSES_MS.entries()) {
        await advance(ms);
        await rechecked(row, from, n + 1);
        // After the last check the lock is lifted, so a click here would no longer be an ignored
        // one: it would open the question that the second half of the test is about.
        if (n === RECHECK_PAUSES_MS.length - 1) break;
        // a tap while it is being checked sends nothing, asks nothing
        const button = row.button();
        if (button) fireEvent.click(button);
        expect(screen.queryByRole('dialog')).toBeNull();
      }
      await waitFor(() => expect(toastText()).toBe(NOT_SENT));
      // Before anything is sent again, the count is still one: the checks themselves have never
      // repeated the money request.
      expect(successToasts).not.toHaveBeenCalled();
      expect(count(row.money)).toBe(1);

      // the next send asks first, naming what it does again; "Cancel" sends nothing
      const ask = async () => {
        await tapper().click(row.button()!);
        const dialog = await openedDialog();
        expect(within(dialog).getByText(/ again\?$/)).toBeInTheDocument();
      };
      await ask();
      await answerAlert('Cancel');
      await noDialog();
      // Asked a second time on purpose: 'Cancel' must leave the action in the state where the next
      // send needs a confirmation, not bring back the plain button.
      await ask();
      await answerAlert('OK');
      if (row.answer) {
        // the question gives way to the action's own prompt
        await waitFor(() => {
          // Two things are waited for at once: exactly one dialog is left, and its text no longer
          // ends in 'again?'. Answering sooner could hit the question that is just closing instead
          // of the action's own prompt.
          const shown = screen.getAllByRole('dialog');
          expect(shown).toHaveLength(1);
          expect(within(shown[0]!).queryByText(/ again\?$/)).toBeNull();
        });
        await answer(row, row.answer);
      }
      // Two in all: the one that failed and the one confirmed by the member. This time a proper
      // answer comes back, so the plain `done` applies, with the detail page where a new order is
      // named.
      await waitFor(() => expect(count(row.money)).toBe(2));
      await row.done();
    },
  );

  it.each(every.filter(([, row]) => row.namesOrder))(
    'on %s: a 200 that names no new order is no success',
    async (_, row) => {
      await row.open();
      const successToasts = vi.spyOn(toasts, 'toastSuccess');
      // The body even says that the checkout is done, but it has no `id`. A screen that trusted
      // the text would try to open a detail page without a number.
      api.failNext({
        method: row.money[0] as 'POST',
        path: row.money[1],
        status: 200,
        body: { success: 'Checkout done' },
      });
      await act(row);
      await waitFor(() => expect(toastText()).toBe(NOT_KNOWN));
      await settled();
      // The outcome counts as unknown, so the screen must not have gone to a detail page, nor have
      // announced a success.
      expect(where().path).not.toMatch(/Detail\//);
      expect(successToasts).not.toHaveBeenCalled();
    },
  );

  it.each(every)('on %s: a second tap right after the answer sends nothing', async (_, row) => {
    await row.open();
    // Set up before the tap, because the spy has to be in place when the success toast is shown. A
    // row that shows none, such as the ownership transfer, gets no extra tap and is checked for
    // its single request alone.
    tapAgainOnSuccess(row.button);
    await act(row);
    await row.done();
    await noDialog();
    expect(count(row.money)).toBe(1);
  });

  it.each(every)('on %s: a double tap sends one request', async (_, row) => {
    await row.open();
    // The second click can come before React has rendered the button as busy, so a lock that
    // exists only in the rendered state would let two requests out.
    await act(row, true);
    await row.done();
    await noDialog();
    expect(count(row.money)).toBe(1);
  });

  it('a server error is no answer either, and the fail toast of the shared handling gives way', async () => {
    // The shared handling is installed for this test and removed again when it finishes. With it a
    // 500 raises a fail toast of its own, and the test is about which of the two texts is left
    // standing.
    setupHttpInterceptors({ stores });
    onTestFinished(uninstallHttpInterceptorsForTests);
    await others["an agent's cash-out"]!.open();
    fakeTime();
    api.failNext({
      method: 'POST',
      path: 'coins/cashback',
      status: 500,
      body: { error_message: 'Server error' },
    });
    await tap('Send');
    // One load of the balance belongs to the opening of the screen, the second is the first
    // recheck: the server error was treated as an unknown outcome and not as a refusal.
    await waitFor(() => expect(requestsTo(api, 'GET', `agent/${SELLER}`)).toHaveLength(2));
    await waitFor(() => expect(toastText()).toBe(NOT_KNOWN));
    // A 500 from `failNext` carries nothing out, so the balance must still read 320 after the
    // recheck.
    expect(screen.getByText('Total coins: 320')).toBeInTheDocument();
  });

  it('a check that gets no answer proves nothing: the next tap checks again, never sends', async () => {
    await others["an agent's cash-out"]!.open();
    fakeTime();
    const balance = () => requestsTo(api, 'GET', `agent/${SELLER}`).length;
    api.loseAnswerNext({ method: 'POST', path: 'coins/cashback' });
    // One failure is queued for each planned check, after the opening load so that this does not
    // use one up. The check that the next tap makes then finds the queue empty and gets a real
    // answer.
    for (const _ of RECHECK_PAUSES_MS)
      api.failNext({ method: 'GET', path: `agent/${SELLER}`, status: 502, body: {} });
    const from = balance();
    await tap('Send');
    for (const [n, ms] of RECHECK_PAUSES_MS.entries()) {
      await advance(ms);
      // Exact here, unlike in `rechecked`: no more than one balance request may follow a pause.
      // With `from` at 1, the first pause ends at 2.
      await waitFor(() => expect(balance()).toBe(from + n + 1));
      await settled();
    }
    await waitFor(() =>
      expect(toastText()).toBe('The outcome could not be checked yet. Tap again to check it.'),
    );
    expect(screen.getByText('Total coins: 320')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.cashback-send')).toBeEnabled());
    // The same button now asks for the outcome instead of sending. The cash-out had been carried
    // out with its answer lost, so this check finds it and the screen moves on as after an answer.
    await tap('Send');
    await waitFor(() => expect(where()).toEqual({ path: '/me', how: 'REPLACE' }));
    await waitFor(() =>
      expect(toastText()).toBe(
        'It may take 7 business days to complete the transaction. Thank you!',
      ),
    );
    // One request although 'Send' was tapped twice: the second tap led to a check.
    expect(requestsTo(api, 'POST', 'coins/cashback')).toHaveLength(1);
  });

  it('a refusal that answers a screen already left shows nothing', async () => {
    await others["an agent's cash-out"]!.open();
    const failToasts = vi.spyOn(toasts, 'toastFail');
    // No condition is needed, as opening the screen does not send the cash-out itself. The held
    // request is the money request and not a recheck.
    const held = holdLater('coins/cashback', () => true);
    api.failNext({
      method: 'POST',
      path: 'coins/cashback',
      status: 422,
      body: { error_message: 'Coins are cashed out in multiples of 100.' },
    });
    await tap('Send');
    await held.reached;
    // The screen is taken down while the request is still held, so the refusal is certain to
    // arrive after it has gone. Releasing first would leave the order to chance.
    cleanup();
    held.release();
    // The request reaches the fake back end only after the release, so it has to be awaited;
    // without this wait the missing toast would prove nothing.
    await waitFor(() => expect(count(['POST', 'coins/cashback'])).toBe(1));
    await settled();
    expect(failToasts).not.toHaveBeenCalled();
  });

  // Four receipts with two bodies each make eight cases: one refusal brings its own text, the
  // other an empty body.
  it.each(
    Object.entries(receipts).flatMap(([name, row]) => [
      [name, 'its text', row, { error_message: 'This order is not waiting for payment.' }],
      [name, 'no text', row, {}],
    ]) as [string, string, Row, Record<string, unknown>][],
  )(
    'on %s: a refusal with %s says so, and the receipt stays for another try',
    async (_, __, row, body) => {
      await row.open();
      api.failNext({ method: 'POST', path: row.money[1], status: 422, body });
      await act(row);
      // An empty body leaves the screen nothing to quote, so its own fallback text is expected.
      const said = 'error_message' in body ? String(body.error_message) : 'Failed to upload';
      await waitFor(() => expect(toastText()).toBe(said));
      // A 422 is a definite answer, so no checking follows: the button comes back to life at once,
      // with the picture still in the form.
      await waitFor(() => expect(row.button()).toBeEnabled());
      expect(document.querySelector('.adm-image-uploader-cell-image')).not.toBeNull();
    },
  );

  it('a refusal with an answer keeps the screen as it was: the message, and a live button', async () => {
    await others["an agent's cash-out"]!.open();
    api.failNext({
      method: 'POST',
      path: 'coins/cashback',
      status: 422,
      body: { error_message: 'Coins are cashed out in multiples of 100.' },
    });
    await tap('Send');
    await waitFor(() => expect(toastText()).toBe('Coins are cashed out in multiples of 100.'));
    // Still the one load from the opening of the screen. A refusal that explains itself settles
    // the outcome, and a recheck would make this two.
    expect(requestsTo(api, 'GET', `agent/${SELLER}`)).toHaveLength(1);
    await waitFor(() => expect(document.querySelector('.cashback-send')).toBeEnabled());
  });
});

describe('the remark of an order', () => {
  // The button that accepts the prompt is 'Apply' for the FOC order and 'Payment' for the other
  // five rows.
  const prompts = Object.entries(checkouts).map(([name, row]) => [
    name,
    row,
    name === 'the FOC order' ? 'Apply' : 'Payment',
  ]) as [string, Row, string][];

  it.each(prompts)(
    'on %s: the prompt offers what was typed before a failed order, and a double tap keeps it open',
    async (_, row, ok) => {
      await row.open();
      // A 400 with a message is a clear refusal, so the screen does not lock and check but lets
      // the member try again. That second try is where the remark must turn up.
      api.failNext({
        method: row.money[0] as 'POST',
        path: row.money[1],
        status: 400,
        body: { error_message: 'Not enough stock.' },
      });
      const u = tapper();
      await u.click(row.button()!);
      const first = await openedDialog();
      await u.type(within(first).getByRole('textbox'), 'Leave it at the door');
      // Goes through `answer` and not straight to `answerAlert`, because the agent's merchandise
      // checkout sends only after its step delay.
      await answer(row, ok);
      await waitFor(() => expect(count(row.money)).toBe(1));
      await noDialog();
      await waitFor(() => expect(row.button()).toBeEnabled());

      // The second click falls while the prompt is opening. It must neither close that prompt nor
      // put another on top, and the field must hold the earlier remark.
      await u.dblClick(row.button()!);
      const again = await openedDialog();
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      expect(within(again).getByRole('textbox')).toHaveValue('Leave it at the door');
      // a tap beside the prompt does not close it
      await u.click(document.querySelector('.adm-mask')!);
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      // Leaving by 'Cancel' sends nothing, so the refused order remains the only request.
      await answerAlert('Cancel');
      await noDialog();
      expect(count(row.money)).toBe(1);
    },
  );
});
