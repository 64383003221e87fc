import type { TranslationKey } from '../shell/i18n/keys';

// Order statuses and everything that follows from them: names, the sellers' status choices,
// and which buttons and blocks each side of an order gets at each status. Every order screen
// (package, product, retail and merchandise) asks here instead of comparing codes itself.
//
// Status names are English keys; callers translate them where they show them translated.

/** The status codes of a sales order (package, product, retail and FOC orders alike). */
export const SalesOrderStatus = {
  Closed: -1,
  PendingUpdatePrice: 0,
  PendingPayment: 1,
  PendingApproval: 2,
  PaymentApproved: 3,
  Processing: 4,
  Completed: 5,
} as const;
export type SalesOrderStatusCode = (typeof SalesOrderStatus)[keyof typeof SalesOrderStatus];

/** The status codes that the seller's approval and rejection of a payment send. */
export const SellerDecisionStatus = {
  Approve: SalesOrderStatus.PendingApproval,
  Reject: SalesOrderStatus.Closed,
} as const;

/** The `foc_status` codes of a free-of-charge order, kept beside its sales-order `status`. */
export const FocStatus = {
  Pending: 0,
  Processing: 1,
  Completed: 2,
} as const;
type FocStatusCode = (typeof FocStatus)[keyof typeof FocStatus];

const S = SalesOrderStatus;

const SALES_ORDER_STATUS_NAMES: Readonly<Record<SalesOrderStatusCode, TranslationKey>> = {
  [S.Closed]: 'Closed',
  [S.PendingUpdatePrice]: 'Pending update price',
  [S.PendingPayment]: 'Pending payment',
  [S.PendingApproval]: 'Pending approval',
  [S.PaymentApproved]: 'Payment approved',
  [S.Processing]: 'Processing',
  [S.Completed]: 'Completed',
};

const FOC_STATUS_NAMES: Readonly<Record<FocStatusCode, TranslationKey>> = {
  [FocStatus.Pending]: 'FOC Pending',
  [FocStatus.Processing]: 'Processing',
  [FocStatus.Completed]: 'Completed',
};

function keyOf(code: unknown): string | null {
  if (typeof code === 'number') return Number.isInteger(code) ? String(code) : null;
  if (typeof code === 'string' && code.trim() !== '') {
    const n = Number(code.trim());
    return Number.isInteger(n) ? String(n) : null;
  }
  return null;
}

function nameIn(names: Readonly<Record<number, TranslationKey>>, code: unknown): TranslationKey | undefined {
  const key = keyOf(code);
  return key === null ? undefined : (names as Readonly<Record<string, TranslationKey>>)[key];
}

/** The name of a sales-order status code (also given as text, "3"); undefined for others. */
export function salesOrderStatusName(code: unknown): TranslationKey | undefined {
  return nameIn(SALES_ORDER_STATUS_NAMES, code);
}

/** The name of a FOC status code; undefined for others. */
export function focStatusName(code: unknown): TranslationKey | undefined {
  return nameIn(FOC_STATUS_NAMES, code);
}

/** The `status` codes of an agent's prize: chosen how to collect it, on its way, received. */
export const PrizeStatus = {
  Pending: 0,
  Processing: 1,
  Completed: 2,
} as const;
type PrizeStatusCode = (typeof PrizeStatus)[keyof typeof PrizeStatus];

const PRIZE_STATUS_NAMES: Readonly<Record<PrizeStatusCode, TranslationKey>> = {
  [PrizeStatus.Pending]: 'Pending',
  [PrizeStatus.Processing]: 'Processing',
  [PrizeStatus.Completed]: 'Completed',
};

/** The name of a prize's status code (also given as text, "1"); undefined for others. */
export function prizeStatusName(code: unknown): TranslationKey | undefined {
  return nameIn(PRIZE_STATUS_NAMES, code);
}

/**
 * A prize waits for the agent to say it was received ("Received") only while it is being
 * processed; once it is received its status has moved on.
 */
export function prizeAwaitsReceipt(code: unknown): boolean {
  return keyOf(code) === String(PrizeStatus.Processing);
}

/**
 * The sellers' status choices, positions 0 to 4; the option at position p has the value p - 1,
 * which is its status code. A new list on every call, so a caller may change its copy.
 */
export function salesOrderStatusOptions(): string[] {
  return statusSelectorOptions(S.PaymentApproved).map((option) => option.label);
}

/** One option of a status selector: the untranslated status name and its code. */
export interface StatusOption {
  readonly label: TranslationKey;
  readonly value: SalesOrderStatusCode;
}

/** The selector's options from "Closed" up to and including `last`, in code order. */
export function statusSelectorOptions(last: SalesOrderStatusCode): StatusOption[] {
  const options: StatusOption[] = [];
  for (let code = S.Closed as number; code <= last; code += 1) {
    const value = code as SalesOrderStatusCode;
    options.push({ label: SALES_ORDER_STATUS_NAMES[value], value });
  }
  return options;
}

// ---------------------------------------------------------------------------------------------
// The facts of an order that the rules read, named as the order records name them, so that a
// screen can hand over the record itself.

type Code = number | null | undefined;

interface OrderFacts {
  readonly status?: Code;
  readonly foc_status?: Code;
  readonly tx_type?: string | null;
  readonly is_sent_by_agent?: boolean | null;
  readonly edit_status?: boolean | null;
}

/** The signed-in agent's part in an agent's order. */
interface AgentViewer {
  readonly isBuyer: boolean;
  readonly isSeller: boolean;
}

/** The signed-in user's part in a retail order: its customer, or its seller agent. */
export interface RetailViewer {
  readonly isCustomer: boolean;
  readonly isSeller: boolean;
}

/** The buttons a detail screen's bottom bar can hold; each rule lists them in the bar's order. */
export type OrderBarButton =
  | 'upload' // "Upload payment receipt"
  | 'receipt' // "Order receipt": the back end's document of the order
  | 'complete' // "Order complete": the buyer confirms the goods arrived
  | 'focComplete' // "Order complete": the seller completes a FOC order
  | 'charge' // "Create additional charge"
  | 'transfer'; // "Transfer Ownership"

/** What each detail screen's bar may hold, so that a screen's switch over them is complete. */
export type PackageBarButton = Extract<
  OrderBarButton,
  'upload' | 'complete' | 'charge' | 'transfer'
>;
export type ProductBarButton = Extract<
  OrderBarButton,
  'upload' | 'receipt' | 'complete' | 'focComplete'
>;
export type RetailBarButton = PackageBarButton;
export type MerchandiseBarButton = Extract<OrderBarButton, 'upload' | 'receipt' | 'complete'>;

function isOneOf(status: Code, ...codes: readonly number[]): boolean {
  return typeof status === 'number' && codes.includes(status);
}

function isBetween(status: Code, first: number, last: number): boolean {
  return typeof status === 'number' && status >= first && status <= last;
}

const sentByAgent = (order: OrderFacts) => order.is_sent_by_agent === true;

/** The name an order shows for its status: a FOC order shows its FOC status instead. */
export function orderStatusName(order: OrderFacts): TranslationKey | undefined {
  return order.tx_type === 'foc'
    ? focStatusName(order.foc_status)
    : salesOrderStatusName(order.status);
}

/** "Completed time" belongs to completed orders only. */
export function showsCompletionTime(status: Code): boolean {
  return isOneOf(status, S.Completed);
}

/** The closing reason line belongs to closed orders. */
function showsClosingReason(status: Code): boolean {
  return isOneOf(status, S.Closed);
}

/**
 * Whether the seller may choose where a line's stock comes from: only once the payment is
 * approved and until the order is complete. (The screen also needs a stock split above 0.)
 */
export function lineStockSourceOpen(status: Code): boolean {
  return isOneOf(status, S.PaymentApproved, S.Processing);
}

// --- Cards in the order lists -----------------------------------------------------------------

type OrderCardButton = 'detail' | 'report' | 'cancel';

/** The buyer's package order card: report while the price is pending, cancel until paid. */
export function buyerOrderCardButtons(status: Code): OrderCardButton[] {
  if (isOneOf(status, S.PendingUpdatePrice)) return ['detail', 'report', 'cancel'];
  if (isOneOf(status, S.PendingPayment)) return ['detail', 'cancel'];
  return ['detail'];
}

/** The seller's card offers "Cancel order" only on a FOC order still pending. */
export function sellerOrderCardCancels(order: OrderFacts): boolean {
  return order.tx_type === 'foc' && isOneOf(order.foc_status, FocStatus.Pending);
}

/** A merchandise order card: the buyer may cancel until the order is paid. */
export function merchandiseOrderCardButtons(status: Code): OrderCardButton[] {
  return isOneOf(status, S.PendingUpdatePrice, S.PendingPayment)
    ? ['detail', 'cancel']
    : ['detail'];
}

// --- Package order detail -----------------------------------------------------------------------

/**
 * The seller's status selector on a package order, or null where the status is only shown.
 * A seller who ships itself can move the order on to "Processing"; otherwise the choices end
 * at "Payment approved", and the selector goes once the payment is approved.
 */
export function packageDetailSelector(
  viewer: AgentViewer,
  order: OrderFacts,
): StatusOption[] | null {
  if (order.tx_type !== 'sale' || !viewer.isSeller) return null;
  if (sentByAgent(order)) {
    return isBetween(order.status, S.PendingUpdatePrice, S.PaymentApproved)
      ? statusSelectorOptions(S.Processing)
      : null;
  }
  return isBetween(order.status, S.PendingUpdatePrice, S.PendingApproval)
    ? statusSelectorOptions(S.PaymentApproved)
    : null;
}

/** The closing reason line of a package order's header. */
export function packageDetailShowsReason(order: OrderFacts): boolean {
  return order.tx_type === 'sale' && showsClosingReason(order.status);
}

/** The bottom bar of a package order: the buyer is asked first, then the seller. */
export function packageDetailBar(viewer: AgentViewer, order: OrderFacts): PackageBarButton[] {
  const { status } = order;
  if (viewer.isBuyer) {
    if (isOneOf(status, S.PendingPayment)) return ['upload'];
    if (isOneOf(status, S.Processing)) return ['complete'];
    return [];
  }
  if (viewer.isSeller) {
    if (sentByAgent(order)) {
      if (isOneOf(status, S.PendingUpdatePrice)) return ['charge', 'transfer'];
      if (isBetween(status, S.PendingPayment, S.Completed)) return ['transfer'];
    } else if (isOneOf(status, S.PendingUpdatePrice)) {
      return ['charge'];
    }
  }
  return [];
}

/** "Edit" beside a package order's charge: the seller, while the price is still open. */
export function packageDetailEditsCharges(viewer: AgentViewer, order: OrderFacts): boolean {
  return viewer.isSeller && isOneOf(order.status, S.PendingUpdatePrice);
}

// --- Product order detail (FOC orders and kinds other than sale and retail) ----------------------

/** The seller's selector on a product order of kind "sale": every status but completed. */
export function productDetailSelector(
  viewer: AgentViewer,
  order: OrderFacts,
): StatusOption[] | null {
  if (order.tx_type !== 'sale' || !viewer.isSeller) return null;
  return isOneOf(order.status, S.Completed) ? null : statusSelectorOptions(S.PaymentApproved);
}

/** "Completed time" on a product order: never on a FOC order. */
export function productDetailShowsCompletionTime(order: OrderFacts): boolean {
  return (
    (order.tx_type === 'sale' || order.tx_type === 'retail') && showsCompletionTime(order.status)
  );
}

/**
 * The bottom bar of a product order. The seller is asked first, so that someone who is both
 * gets the seller's bar; anybody who is neither may still open the order's receipt.
 */
export function productDetailBar(viewer: AgentViewer, order: OrderFacts): ProductBarButton[] {
  const { status } = order;
  if (viewer.isSeller)
    return isOneOf(order.foc_status, FocStatus.Processing) ? ['focComplete'] : [];
  if (viewer.isBuyer) {
    if (isOneOf(status, S.PendingPayment)) return ['upload', 'receipt'];
    if (isOneOf(status, S.PaymentApproved, S.Processing)) return ['complete', 'receipt'];
    if (isOneOf(status, S.Completed)) return ['receipt'];
    return [];
  }
  return ['receipt'];
}

// --- Retail order detail ------------------------------------------------------------------------

/**
 * The status selector of a retail order, for whoever the back end lets edit it. A seller who
 * ships itself may go straight on to "Completed".
 */
export function retailDetailSelector(order: OrderFacts): StatusOption[] | null {
  if (order.tx_type !== 'retail' || order.edit_status !== true) return null;
  if (sentByAgent(order)) {
    return isBetween(order.status, S.PendingUpdatePrice, S.PaymentApproved)
      ? statusSelectorOptions(S.Completed)
      : null;
  }
  return isBetween(order.status, S.PendingUpdatePrice, S.PendingApproval)
    ? statusSelectorOptions(S.PaymentApproved)
    : null;
}

/** The closing reason line of a retail order's header. */
export function retailDetailShowsReason(order: OrderFacts): boolean {
  return order.tx_type === 'retail' && showsClosingReason(order.status);
}

/** The bottom bar of a retail order: the customer is asked first, then the seller. */
export function retailDetailBar(viewer: RetailViewer, order: OrderFacts): RetailBarButton[] {
  const { status } = order;
  const unpaid = isOneOf(status, S.PendingUpdatePrice, S.PendingPayment);
  if (viewer.isCustomer) {
    if (unpaid) return ['upload'];
    if (isOneOf(status, S.Processing)) return ['complete'];
    return [];
  }
  if (viewer.isSeller) {
    if (sentByAgent(order)) {
      if (unpaid) return ['charge', 'upload', 'transfer'];
      if (isBetween(status, S.PendingApproval, S.Completed)) return ['transfer'];
    } else if (unpaid) {
      return ['charge', 'upload'];
    }
  }
  return [];
}

/** "Edit" beside a retail order's charge: the seller, until the order is paid. */
export function retailDetailEditsCharges(viewer: RetailViewer, order: OrderFacts): boolean {
  return viewer.isSeller && isOneOf(order.status, S.PendingUpdatePrice, S.PendingPayment);
}

/** The "Update" of the retail order's stock source choice, until the payment is approved. */
export function retailStockSourceUpdatable(status: Code): boolean {
  return isBetween(status, S.PendingUpdatePrice, S.PendingApproval);
}

// --- Merchandise order detail -------------------------------------------------------------------

/**
 * The bottom bar of a merchandise order, seen by its buyer. The customer may open the order's
 * receipt at every status; the agent has no receipt button.
 */
export function merchandiseDetailBar(
  side: 'agent' | 'customer',
  status: Code,
): MerchandiseBarButton[] {
  const paying = isOneOf(status, S.PendingPayment);
  const completing = isOneOf(status, S.Processing);
  if (side === 'agent') return paying ? ['upload'] : completing ? ['complete'] : [];
  if (paying) return ['upload', 'receipt'];
  if (completing) return ['receipt', 'complete'];
  return ['receipt'];
}

// --- Seller's next step, merchandise payment, purchases -----------------------------------------

/** The seller's own next step on an order, which its card offers beside the detail. */
export type SellerStep = 'approve' | 'courier' | null;

/**
 * A paid order (receipt uploaded) waits for the seller's approval; an approved or processing
 * one waits for its courier. A free-of-charge order moves on through the company instead.
 */
export function sellerNextStep(order: OrderFacts): SellerStep {
  if (order.tx_type === 'foc') return null;
  if (isOneOf(order.status, S.PendingApproval)) return 'approve';
  if (isOneOf(order.status, S.PaymentApproved, S.Processing)) return 'courier';
  return null;
}

/** A merchandise order takes a payment receipt only while it waits for its payment. */
export function merchandisePayable(status: Code): boolean {
  return isOneOf(status, S.PendingPayment);
}

/**
 * What a member has spent counts the orders it has paid for: from "Payment approved" on. An
 * order still waiting for its price, its payment or the seller's approval of the payment has
 * cost nothing yet, and a closed one never will.
 */
export function countsAsSpent(status: Code): boolean {
  return isBetween(status, S.PaymentApproved, S.Completed);
}
