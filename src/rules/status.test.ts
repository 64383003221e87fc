/*
 * Pins down, one status code at a time, what the order rules give each side of an order: names,
 * selector choices, buttons and visible blocks. Most tests hand a rule to one walking helper
 * together with a sparse table of expected results and a fallback, so a table states just the
 * statuses where something is offered. Small curried builders fix the other facts of an order and
 * leave the status open, which lets the helper vary it. The rules are pure functions and the
 * fixtures are never changed, so no setup is needed and the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  buyerOrderCardButtons,
  countsAsSpent,
  FocStatus,
  lineStockSourceOpen,
  merchandiseDetailBar,
  merchandiseOrderCardButtons,
  merchandisePayable,
  orderStatusName,
  packageDetailBar,
  packageDetailEditsCharges,
  packageDetailSelector,
  packageDetailShowsReason,
  productDetailBar,
  productDetailSelector,
  productDetailShowsCompletionTime,
  retailDetailBar,
  retailDetailEditsCharges,
  retailDetailSelector,
  retailDetailShowsReason,
  retailStockSourceUpdatable,
  salesOrderStatusName,
  salesOrderStatusOptions,
  SalesOrderStatus,
  sellerNextStep,
  sellerOrderCardCancels,
  showsCompletionTime,
  statusSelectorOptions,
  type StatusOption,
} from './status';
import { prizeAwaitsReceipt, prizeStatusName } from './status';

/**
 * Ascending order matters: the selector tests compare whole lists, and the rules build theirs from
 * -1 upwards.
 */
const STATUSES = [-1, 0, 1, 2, 3, 4, 5] as const;
/**
 * Because the union is taken from the list, a table row keyed by a code outside it, such as 6,
 * does not compile.
 */
type Status = (typeof STATUSES)[number];
/** Expected results by status; a status left out expects `fallback`. */
type ByStatus<T> = Partial<Record<Status, T>>;

/** Checks a rule at every status, and at no status at all (an order not loaded yet). */
function atEveryStatus<T>(
  rule: (status: number | null) => T,
  expected: ByStatus<T>,
  fallback: T,
  noStatus: T = fallback,
) {
  for (const status of STATUSES) {
    // `??` replaces only null and undefined, so an expected `false` or `[]` stands as written,
    // while an expected null would turn into the fallback. The message names the status, since one
    // failing test covers seven of them.
    expect(rule(status), `status ${status}`).toEqual(expected[status] ?? fallback);
  }
  // Null is checked apart because it cannot be a key of the table. By default it must behave like
  // the statuses left out; a rule that treats it otherwise passes a fourth argument.
  expect(rule(null), 'no status').toEqual(noStatus);
}

const buyer = { isBuyer: true, isSeller: false };
const seller = { isBuyer: false, isSeller: true };
/**
 * Someone on both sides shows which side a rule asks first, which differs between package and
 * product orders.
 */
const both = { isBuyer: true, isSeller: true };
const nobody = { isBuyer: false, isSeller: false };

/** The codes a selector offers, or null without a selector. */
const codes = (options: StatusOption[] | null) => options?.map((o) => o.value) ?? null;
/**
 * The last code is included: `upTo(3)` is [-1, 0, 1, 2, 3], the five choices, and `upTo(5)` is all
 * seven.
 */
const upTo = (last: number) => STATUSES.filter((s) => s <= last);

describe('status codes and choices', () => {
  it('names every code by its constant', () => {
    // Object.entries keeps the order in which the constants are declared, so the names are
    // expected from "Closed" to "Completed".
    expect(Object.entries(SalesOrderStatus).map(([, code]) => salesOrderStatusName(code))).toEqual([
      'Closed',
      'Pending update price',
      'Pending payment',
      'Pending approval',
      'Payment approved',
      'Processing',
      'Completed',
    ]);
    // The two codes disagree on purpose: status 5 alone would read "Completed", so the name must
    // come from `foc_status`.
    expect(orderStatusName({ tx_type: 'foc', status: 5, foc_status: FocStatus.Pending })).toBe(
      'FOC Pending',
    );
    expect(orderStatusName({ tx_type: 'retail', status: 3, foc_status: 0 })).toBe(
      'Payment approved',
    );
    // A FOC order without a FOC status has no name; it does not fall back to its sales-order
    // status 3.
    expect(orderStatusName({ tx_type: 'foc', status: 3, foc_status: null })).toBeUndefined();
  });

  it('builds the selector options from "Closed" up, the five choices ending at "Payment approved"', () => {
    expect(statusSelectorOptions(SalesOrderStatus.PaymentApproved).map((o) => o.label)).toEqual(
      salesOrderStatusOptions(),
    );
    // Checks values as well as labels, so that each label stays paired with its own code even
    // though the codes start at -1 and positions at 0.
    expect(statusSelectorOptions(SalesOrderStatus.Completed)).toEqual(
      STATUSES.map((value) => ({ label: salesOrderStatusName(value), value })),
    );
  });

  it('opens the completion time, the closing reason and the line stock source at their statuses', () => {
    atEveryStatus(showsCompletionTime, { 5: true }, false);
    atEveryStatus(lineStockSourceOpen, { 3: true, 4: true }, false);
    atEveryStatus(retailStockSourceUpdatable, { 0: true, 1: true, 2: true }, false);
  });
});

describe('prize statuses', () => {
  // Codes are compared as text after an integer check, so 1 and '1' are the same status, while 1.5
  // is refused rather than rounded.
  it.each([
    // status as the list gives it, its name, whether it waits for "Received"
    [0, 'Pending', false],
    [1, 'Processing', true],
    ['1', 'Processing', true],
    [2, 'Completed', false],
    [null, undefined, false],
    [1.5, undefined, false],
    ['', undefined, false],
  ])('a prize at status %j is %s, waiting for its receipt: %s', (status, name, waits) => {
    expect(prizeStatusName(status)).toBe(name);
    expect(prizeAwaitsReceipt(status)).toBe(waits);
  });
});

describe('order cards', () => {
  it('buyer card: report while the price is pending, cancel until paid', () => {
    // `toEqual` compares arrays in order, so these rows fix the order of the buttons too, not just
    // which ones appear.
    atEveryStatus(
      buyerOrderCardButtons,
      { 0: ['detail', 'report', 'cancel'], 1: ['detail', 'cancel'] },
      ['detail'],
    );
  });

  it('merchandise card: cancel until paid', () => {
    atEveryStatus(
      merchandiseOrderCardButtons,
      { 0: ['detail', 'cancel'], 1: ['detail', 'cancel'] },
      ['detail'],
    );
  });

  // Both conditions are needed: a FOC status of 0 on a sale or retail order does not open the
  // cancel button, and a null FOC status does not count as pending.
  it.each([
    ['foc', 0, true],
    ['foc', 1, false],
    ['foc', 2, false],
    ['foc', null, false],
    ['sale', 0, false],
    ['retail', 0, false],
  ] as const)(
    'seller card of a %s order at FOC status %s cancels: %s',
    (tx_type, foc_status, yes) => {
      // the sales-order status plays no part
      expect(sellerOrderCardCancels({ tx_type, foc_status, status: 0 })).toBe(yes);
    },
  );
});

describe('package order detail', () => {
  // Takes who ships first and the status later, so a row of a table can fix the shipper while the
  // walk supplies the status.
  const sale = (is_sent_by_agent: boolean | null) => (status: number | null) => ({
    tx_type: 'sale',
    status,
    is_sent_by_agent,
  });

  // Shipping by the seller widens both ends: the selector stays through status 3 instead of 2, and
  // its choices reach 4 instead of 3. Null counts as the company shipping, because the rule asks
  // for exactly true. A closed order, -1, has no selector in any row.
  it.each([
    ['seller, company ships', seller, false, { 0: upTo(3), 1: upTo(3), 2: upTo(3) }],
    ['seller, not told who ships', seller, null, { 0: upTo(3), 1: upTo(3), 2: upTo(3) }],
    ['seller ships itself', seller, true, { 0: upTo(4), 1: upTo(4), 2: upTo(4), 3: upTo(4) }],
    ['buyer', buyer, true, {}],
    ['another agent', nobody, true, {}],
  ] as const)('selector for the %s', (_, viewer, sent, expected: ByStatus<readonly number[]>) => {
    atEveryStatus((s) => codes(packageDetailSelector(viewer, sale(sent)(s))), expected, null);
  });

  it('offers no selector on an order of another kind', () => {
    expect(packageDetailSelector(seller, { tx_type: 'retail', status: 0 })).toBeNull();
  });

  // The row for both sides equals the buyer's: the buyer is asked first, so the seller's charge
  // and transfer buttons never show for that viewer.
  it.each([
    ['buyer', buyer, true, { 1: ['upload'], 4: ['complete'] }],
    ['buyer who is the seller too', both, true, { 1: ['upload'], 4: ['complete'] }],
    ['seller, company ships', seller, false, { 0: ['charge'] }],
    [
      'seller ships itself',
      seller,
      true,
      {
        0: ['charge', 'transfer'],
        1: ['transfer'],
        2: ['transfer'],
        3: ['transfer'],
        4: ['transfer'],
        5: ['transfer'],
      },
    ],
    ['another agent', nobody, true, {}],
  ] as const)('bottom bar of the %s', (_, viewer, sent, expected: ByStatus<readonly string[]>) => {
    atEveryStatus((s) => packageDetailBar(viewer, sale(sent)(s)), expected, []);
  });

  it('edits charges for the seller at "Pending update price" only; shows the reason when closed', () => {
    atEveryStatus((s) => packageDetailEditsCharges(seller, sale(true)(s)), { 0: true }, false);
    atEveryStatus((s) => packageDetailEditsCharges(buyer, sale(true)(s)), {}, false);
    // The key is written `[-1]` because a negative number is not a valid plain property name.
    atEveryStatus((s) => packageDetailShowsReason(sale(false)(s)), { [-1]: true }, false);
    expect(packageDetailShowsReason({ tx_type: 'foc', status: -1 })).toBe(false);
  });
});

describe('product order detail', () => {
  it('gives the seller of a sale the five choices at every status but completed', () => {
    const sale = (status: number | null) => ({ tx_type: 'sale', status });
    const five = upTo(3);
    // Status 5 is missing from the table and so expects null, no selector. Closed orders keep
    // theirs here, unlike on a package order.
    atEveryStatus(
      (s) => codes(productDetailSelector(seller, sale(s))),
      { [-1]: five, 0: five, 1: five, 2: five, 3: five, 4: five },
      null,
      five, // an unknown status is not "completed"
    );
    expect(productDetailSelector(buyer, sale(0))).toBeNull();
    expect(productDetailSelector(seller, { tx_type: 'foc', status: 0 })).toBeNull();
  });

  it('shows the completion time of a completed sale or retail order, never of a FOC order', () => {
    expect(productDetailShowsCompletionTime({ tx_type: 'sale', status: 5 })).toBe(true);
    expect(productDetailShowsCompletionTime({ tx_type: 'retail', status: 5 })).toBe(true);
    expect(productDetailShowsCompletionTime({ tx_type: 'sale', status: 4 })).toBe(false);
    expect(productDetailShowsCompletionTime({ tx_type: 'foc', status: 5 })).toBe(false);
  });

  // The last column is the fallback, which also covers an order without a status: a viewer on
  // neither side gets the receipt even then. The buyer gets an empty bar at 2, between uploading
  // and approval.
  it.each([
    [
      'buyer',
      buyer,
      0,
      {
        1: ['upload', 'receipt'],
        3: ['complete', 'receipt'],
        4: ['complete', 'receipt'],
        5: ['receipt'],
      },
      [],
    ],
    ['another agent', nobody, 0, {}, ['receipt']],
    // the seller's bar follows the FOC status alone
    ['seller, FOC pending', seller, 0, {}, []],
    ['seller, FOC processing', seller, 1, {}, ['focComplete']],
    ['buyer who is the seller, FOC processing', both, 1, {}, ['focComplete']],
    ['seller, FOC completed', seller, 2, {}, []],
  ] as const)(
    'bottom bar of the %s',
    (_, viewer, foc_status, expected: ByStatus<readonly string[]>, rest) => {
      atEveryStatus((status) => productDetailBar(viewer, { status, foc_status }), expected, rest);
    },
  );
});

describe('retail order detail', () => {
  const retail =
    (is_sent_by_agent: boolean, edit_status: boolean | null) => (status: number | null) => ({
      tx_type: 'retail',
      status,
      is_sent_by_agent,
      edit_status,
    });

  // No viewer takes part; `edit_status` alone decides, and it must be exactly true, so null closes
  // the selector just as false does.
  it.each([
    ['company ships', false, true, { 0: upTo(3), 1: upTo(3), 2: upTo(3) }],
    ['the seller ships itself', true, true, { 0: upTo(5), 1: upTo(5), 2: upTo(5), 3: upTo(5) }],
    ['status not editable', true, false, {}],
    ['editing not told', true, null, {}],
  ] as const)('selector when %s', (_, sent, edit, expected: ByStatus<readonly number[]>) => {
    atEveryStatus((s) => codes(retailDetailSelector(retail(sent, edit)(s))), expected, null);
  });

  // Statuses 0 and 1 both count as unpaid here, so the customer may upload already at 0, where a
  // package buyer has to wait for 1.
  it.each([
    [
      'customer',
      { isCustomer: true, isSeller: false },
      true,
      { 0: ['upload'], 1: ['upload'], 4: ['complete'] },
    ],
    [
      'seller, company ships',
      { isCustomer: false, isSeller: true },
      false,
      { 0: ['charge', 'upload'], 1: ['charge', 'upload'] },
    ],
    [
      'seller ships itself',
      { isCustomer: false, isSeller: true },
      true,
      {
        0: ['charge', 'upload', 'transfer'],
        1: ['charge', 'upload', 'transfer'],
        2: ['transfer'],
        3: ['transfer'],
        4: ['transfer'],
        5: ['transfer'],
      },
    ],
    ['anybody else', { isCustomer: false, isSeller: false }, true, {}],
  ] as const)('bottom bar of the %s', (_, viewer, sent, expected: ByStatus<readonly string[]>) => {
    atEveryStatus((s) => retailDetailBar(viewer, retail(sent, true)(s)), expected, []);
  });

  it('edits charges for the seller until paid; shows the reason when closed', () => {
    const theSeller = { isCustomer: false, isSeller: true };
    atEveryStatus(
      (s) => retailDetailEditsCharges(theSeller, { status: s }),
      { 0: true, 1: true },
      false,
    );
    expect(retailDetailEditsCharges({ isCustomer: true, isSeller: false }, { status: 0 })).toBe(
      false,
    );
    atEveryStatus((s) => retailDetailShowsReason(retail(false, true)(s)), { [-1]: true }, false);
  });
});

describe('merchandise order detail', () => {
  it('agent: pay at "Pending payment", complete at "Processing", nothing else', () => {
    atEveryStatus((s) => merchandiseDetailBar('agent', s), { 1: ['upload'], 4: ['complete'] }, []);
  });

  it('customer: the order receipt at every status', () => {
    // The order of the buttons flips: the receipt comes second beside the upload at 1, but first
    // beside the completion at 4.
    atEveryStatus(
      (s) => merchandiseDetailBar('customer', s),
      { 1: ['upload', 'receipt'], 4: ['receipt', 'complete'] },
      ['receipt'],
    );
  });
});

describe("the seller's next step, the merchandise payment and what counts as spent", () => {
  // Only the kind 'foc' is singled out, so an order whose kind is null gets the same steps as a
  // sale.
  it.each([
    ['sale', { 2: 'approve', 3: 'courier', 4: 'courier' }],
    ['retail', { 2: 'approve', 3: 'courier', 4: 'courier' }],
    [null, { 2: 'approve', 3: 'courier', 4: 'courier' }],
    // a free-of-charge order moves on through the company
    ['foc', {}],
  ] as const)('next step of a %s order', (tx_type, expected: ByStatus<string>) => {
    atEveryStatus((status) => sellerNextStep({ tx_type, status }), expected, null);
  });

  it('takes a merchandise payment at "Pending payment" only', () => {
    atEveryStatus(merchandisePayable, { 1: true }, false);
  });

  it('counts an order as spent once its payment is approved', () => {
    // The boundary lies between 2 and 3: a receipt awaiting approval does not count yet.
    atEveryStatus(countsAsSpent, { 3: true, 4: true, 5: true }, false);
  });
});
