/*
 * Defines the shape of a sales order with its nested records, and the store that holds the one
 * order on screen. The three loads merge their answer into the store key by key. The other
 * requests leave the store's fields alone, except that the three changes of stock source start a
 * load once the back end has accepted them. Failure patterns differ: loads and status changes
 * resolve with a Failed, while completions, approvals and uploads reject, so callers must handle
 * each accordingly.
 */
import { types, type Instance } from 'mobx-state-tree';
import {
  field,
  operation,
  multipart,
  filePart,
  assignEveryKey,
  resetToDefaults,
  startWithoutWaiting,
  done,
  type FileLike,
} from '../rest';
import { frozen, type Plain } from './orderShapes';
import { Agent } from '../members/agent';
import { Customer } from '../members/customer';
import { OrderProduct } from '../catalogue/orderProduct';
import { AdditionalCharge } from './additionalCharge';
import { savePdf } from '../../platform/files';
import { request, requestBytes } from '../request';

// The records an order carries inside it. Screens only read them, so an order keeps them as
// frozen plain values of these shapes (see orderShapes.ts).

export const TrackingCode = types.model('TrackingCode', { tracking_code: field.text() });

const OrderPackageItem = types.model('OrderPackageItem', {
  id: field.number(),
  name: field.text(),
  image: field.text(),
});

/**
 * An order keeps these in a nullable list: order_package is null until an answer brings one, so
 * check it before mapping over it.
 */
export const OrderPackage = types.model('OrderPackage', {
  id: field.number(),
  sales_order_id: field.number(),
  package_id: field.number(),
  currency: field.textOr(''),
  package_price: field.number(),
  coins: field.number(),
  package: field.record(OrderPackageItem),
  qty: field.number(),
  use_stock_at: field.text(),
  extra_qty: field.number(),
});

const RetailOrderPackageItem = types.model('RetailOrderPackageItem', {
  id: field.number(),
  name: field.text(),
  image: field.text(),
  type: field.text(),
});

export const RetailOrderPackage = types.model('RetailOrderPackage', {
  id: field.number(),
  sales_order_id: field.number(),
  retail_package_id: field.number(),
  currency: field.textOr(''),
  package_price: field.number(),
  retail_package: field.record(RetailOrderPackageItem),
  retail_package_name: field.text(),
  qty: field.number(),
});

export const Courier = types.model('Courier', {
  id: field.number(),
  courier_name: field.text(),
  tracking_url: field.text(),
});

export const Payment = types.model('Payment', {
  id: field.number(),
  sales_order_id: field.number(),
  reference: field.text(),
  attachment: field.text(),
  created_at: field.text(),
});

export const AgentBarcode = types.model('AgentBarcode', {
  id: field.number(),
  barcode: field.text(),
  product_id: field.number(),
  product_name: field.text(),
  status: field.number(),
  created_at: field.text(),
});

/**
 * The two is_ fields are numbers, not booleans, and are null when the answer lacks them; comparing
 * them with true or false would not match.
 */
export const SalesProduct = types.model('SalesProduct', {
  id: field.number(),
  product_id: field.number(),
  product_name: field.text(),
  qty: field.number(),
  company_stock: field.number(),
  agent_stock: field.number(),
  is_stock_split: field.number(),
  is_direct_to_company: field.number(),
});

/**
 * Carries its own courier and tracking_code, separate from the fields of the same names on the
 * order itself.
 */
export const SalesCourier = types.model('SalesCourier', {
  id: field.number(),
  created_by: field.text(),
  courier: field.record(Courier),
  tracking_code: field.text(),
});

/** The fields of one sales order, in the order the back end sends them. */
const salesOrderFields = {
  id: field.numberOr(0),
  order_id: field.textOr(''),
  seller_agent_id: field.numberOr(0),
  // whose the goods are once handed on (an ownership transfer)
  owner_agent_id: field.number(),
  buyer_agent_id: field.number(),
  buyer_name: field.text(),
  customer: frozen.record(Customer),
  customer_id: field.number(),
  upline_agent_id: field.number(),
  courier_id: field.number(),
  status: field.number(),
  total_amount: field.numberOr(0),
  subtotal: field.numberOr(0),
  total_cost: field.numberOr(0),
  final_total_amount: field.number(),
  reward_point: field.number(),
  point_usage: field.numberOr(0),
  currency: field.textOr(''),
  tracking_code: field.text(),
  minus_stock_at: field.text(),
  foc_purpose: field.text(),
  rebate: field.number(),
  rebate_type: field.text(),
  payment_method: field.textOr(''),
  buyer_remark: field.text(),
  seller_remark: field.text(),
  shipping_method: field.text(),
  mail_name: field.text(),
  mail_phone: field.text(),
  mail_street1: field.text(),
  mail_street2: field.text(),
  mail_city: field.text(),
  mail_state: field.text(),
  mail_postal: field.text(),
  mail_country: field.text(),
  order_product: frozen.list(OrderProduct),
  product: frozen.list(OrderProduct),
  order_package: frozen.nullableList(OrderPackage),
  retail_order_package: frozen.nullableList(RetailOrderPackage),
  created_at: field.textOr(''),
  order_complete_at: field.text(),
  seller: frozen.record(Agent),
  buyer: frozen.record(Agent),
  upline: frozen.record(Agent),
  courier: frozen.record(Courier),
  additional_charge: frozen.list(AdditionalCharge),
  payment: frozen.record(Payment),
  tx_type: field.text(),
  reason: field.text(),
  foc_status: field.number(),
  quillbox_tracking_code: frozen.list(TrackingCode),
  agent_barcode: frozen.list(AgentBarcode),
  sales_product: frozen.list(SalesProduct),
  is_sent_by_agent: field.bool(),
  sales_courier: frozen.list(SalesCourier),
  subtotal_coins: field.number(),
  total_amount_coins: field.number(),
  final_total_amount_coins: field.number(),
  total_qty: field.number(),
  is_direct_to_upline: field.number(),
  decide_stock_at: field.text(),
  edit_status: field.bool(),
  is_self_use_drop_shipping: field.number(),
};

/** One sales order as a record: the element of the order lists. */
export const SalesOrderRecord = types.model('SalesOrder', salesOrderFields);
export type SalesOrderData = Plain<typeof SalesOrderRecord>;

/**
 * Because string is part of the union, the compiler accepts any text here. The operations compare
 * with the exact value, so 'Agent' would count as something other than 'agent'.
 */
type Kind = 'agent' | 'customer' | string | undefined | null;

/**
 * Values are typed unknown because they are put into the multipart body as the caller gives them,
 * without conversion.
 */
interface ReceiptForm {
  sales_order_id?: unknown;
  reference?: unknown;
}

interface CourierForm {
  sales_order_id?: unknown;
  tracking_code?: unknown;
  courier_id?: unknown;
}

/**
 * Taken from the parameter of multipart, so that a change of its accepted parts shows up here as a
 * type error.
 */
type Part = Parameters<typeof multipart>[0][number];
/**
 * The cast only satisfies the compiler; nothing is converted at this point. A sales_order_id of
 * 5004 stays a number here and arrives as the text '5004' in the body.
 */
const textPart = (name: string, value: unknown): Part => [name, value as string];

// The loads of the one order: the order asked for last is the one the store keeps, and a screen
// can tell a load that got no answer from an order that is not there.
const ONE_ORDER = { latestWins: true, tellsFailure: true } as const;

/** The store `SalesOrder`: the one order an order screen shows, and every action on an order. */
export const SalesOrder = SalesOrderRecord.named('SalesOrder').actions((self) => {
  // Held in a constant so that an operation can start another one through it. The bodies read it
  // only when they run, by which time it is assigned.
  const actions = {
    loadSalesOrder: operation(
      'loadSalesOrder',
      'logged and dropped',
      function* (id: number | string) {
        // The merge runs only after the answer is in: a failed or superseded request ends the body
        // at the yield, and the store keeps its old order. Nothing is reset first, so a key
        // missing from the answer keeps the value of the order loaded before; call clear when that
        // must not happen.
        assignEveryKey(self, yield* request('SalesOrder', 'loadSalesOrder', { id: Number(id) }));
      },
      ONE_ORDER,
    ),
    loadPackageSalesOrder: operation(
      'loadPackageSalesOrder',
      'logged and dropped',
      function* (id: number | string) {
        // Merges into the same fields as the plain load, so a package order and a normal order
        // share one store. The call counter behind "latest wins" belongs to this load alone.
        assignEveryKey(
          self,
          yield* request('SalesOrder', 'loadPackageSalesOrder', { id: Number(id) }),
        );
      },
      ONE_ORDER,
    ),
    loadRetailSalesOrder: operation(
      'loadRetailSalesOrder',
      'logged and dropped',
      function* (id: number | string, kind?: Kind) {
        // Route parameters come as text, so '5015' becomes 5015 here; text that is no number would
        // become NaN.
        const n = Number(id);
        // Only the exact kind 'agent' reads the agent path. A missing kind, null or any other text
        // reads the customer path.
        assignEveryKey(
          self,
          yield* request(
            'SalesOrder',
            kind === 'agent' ? 'loadRetailSalesOrder' : 'loadRetailSalesOrder(customer)',
            { id: n },
          ),
        );
      },
      ONE_ORDER,
    ),
    updateOrderStatus: operation(
      'updateOrderStatus',
      'logged and dropped',
      function* (
        sales_order_id: number | string,
        status: number | string | null,
        reason?: string | null,
      ) {
        // Turns a null answer into undefined, so the caller sees the answer, undefined, or a
        // Failed. The store's own status is not changed: load the order again to show the new one.
        // Id and status are sent as given, without conversion.
        return (
          (yield* request('SalesOrder', 'updateOrderStatus', { sales_order_id, status, reason })) ??
          undefined
        );
      },
      { tellsFailure: true },
    ),
    updateRetailOrderStatus: operation(
      'updateRetailOrderStatus',
      'logged and dropped',
      function* (
        sales_order_id: number | string,
        status: number | string | null,
        reason?: string | null,
      ) {
        // Same outcomes as updateOrderStatus, but on the path for retail orders; that choice is
        // the caller's, as nothing here checks the type of the order.
        return (
          (yield* request('SalesOrder', 'updateRetailOrderStatus', {
            sales_order_id,
            status,
            reason,
          })) ?? undefined
        );
      },
      { tellsFailure: true },
    ),
    uploadPaymentReceipt: operation(
      'uploadPaymentReceipt',
      'logged and passed on',
      function* (form: ReceiptForm, picked: FileLike | readonly FileLike[], kind?: Kind) {
        // The body is built before the request, so picking no file fails here and nothing is sent.
        // From several picked files only the first is used. Keep the order of the parts:
        // sales_order_id, reference, receipt_image.
        const body = multipart([
          textPart('sales_order_id', form.sales_order_id),
          textPart('reference', form.reference),
          filePart('receipt_image', picked),
        ]);
        // As with the retail load, anything but 'agent' goes to the customer path.
        yield* request(
          'SalesOrder',
          kind === 'agent' ? 'uploadPaymentReceipt' : 'uploadPaymentReceipt(customer)',
          body,
        );
      },
    ),
    orderComplete: operation(
      'orderComplete',
      'logged and passed on',
      function* (id: number | string) {
        // The order keeps its old status in the store after this succeeds, since the answer is not
        // merged.
        yield* request('SalesOrder', 'orderComplete', multipart([['sales_order_id', Number(id)]]));
      },
    ),
    focOrderComplete: operation(
      'focOrderComplete',
      'logged and passed on',
      function* (id: number | string) {
        // Goes to a path of its own, although its body is the same as that of orderComplete.
        yield* request(
          'SalesOrder',
          'focOrderComplete',
          multipart([['sales_order_id', Number(id)]]),
        );
      },
    ),
    retailOrderComplete: operation(
      'retailOrderComplete',
      'logged and passed on',
      function* (id: number | string) {
        // Takes no kind, because it has a single path, the customer's: a retail order is completed
        // from the buying side.
        yield* request(
          'SalesOrder',
          'retailOrderComplete',
          multipart([['sales_order_id', Number(id)]]),
        );
      },
    ),
    approveSales: operation(
      'approveSales',
      'logged and passed on',
      function* (
        id: number | string,
        status: number | string,
        seller_remark?: string | null,
        use_stock_at?: string | null,
      ) {
        // Id and status are converted because callers may hold them as text: '5005' and '3' are
        // sent as 5005 and 3. The remark and the stock source pass through unchanged.
        yield* request('SalesOrder', 'approveSales', {
          sales_order_id: Number(id),
          status: Number(status),
          seller_remark,
          use_stock_at,
        });
      },
    ),
    rejectSales: operation(
      'rejectSales',
      'logged and passed on',
      function* (id: number | string, status: number | string, seller_remark?: string | null) {
        // Sends the status the order should fall back to, chosen by the caller, and unlike an
        // approval names no stock source.
        yield* request('SalesOrder', 'rejectSales', {
          sales_order_id: Number(id),
          status: Number(status),
          seller_remark,
        });
      },
    ),
    updateCourier: operation(
      'updateCourier',
      'logged and passed on',
      function* (form: CourierForm) {
        // Picks the three values by name, so the order of keys in the form does not matter and
        // extra keys are not sent.
        yield* request(
          'SalesOrder',
          'updateCourier',
          multipart([
            textPart('sales_order_id', form.sales_order_id),
            textPart('tracking_code', form.tracking_code),
            textPart('courier_id', form.courier_id),
          ]),
        );
      },
    ),
    invoiceDownload: operation(
      'invoiceDownload',
      'logged and dropped',
      function* (id: number | string) {
        // A refused download throws here, so savePdf is not reached and no file is saved. The
        // caller gets undefined either way and cannot tell success from failure.
        const bytes = yield* requestBytes('SalesOrder', 'invoiceDownload', { id });
        // The id goes into the name as given: 5003 makes receipt-5003.pdf.
        savePdf(bytes, `receipt-${id}.pdf`);
      },
    ),
    cancelOrder: operation(
      'cancelOrder',
      'logged and passed on',
      function* (id: number | string, kind?: Kind) {
        // Without a kind this uses the customer path, so an agent's screen has to pass 'agent'
        // explicitly.
        yield* request('SalesOrder', kind === 'agent' ? 'cancelOrder' : 'cancelOrder(customer)', {
          id,
        });
      },
    ),
    reportOrder: operation(
      'reportOrder',
      'true or false',
      function* (id: number | string, kind?: Kind) {
        // The test differs from the other operations: only a missing kind takes the agent path,
        // while 'agent' and null both go to the customer path. A refusal resolves as false, so
        // callers check the result instead of catching.
        yield* request('SalesOrder', kind === undefined ? 'reportOrder' : 'reportOrder(customer)', {
          id,
        });
      },
    ),
    update_use_stock_at: operation(
      'update_use_stock_at',
      'passed on',
      function* (lineId: number | string, use_stock_at: string, orderId: number | string) {
        yield* request('SalesOrder', 'update_use_stock_at', { id: lineId }, { use_stock_at });
        // Reached only when the change was accepted. The promise resolves before the reload has
        // answered, so the fields may still show the old stock source for a moment.
        startWithoutWaiting(actions.loadSalesOrder(orderId));
      },
    ),
    update_use_stock_status: operation(
      'update_use_stock_status',
      'passed on',
      function* (id: number | string, minus_stock_at: string) {
        // Here the id is that of the order, used both in the path and for the reload.
        yield* request('SalesOrder', 'update_use_stock_status', { id }, { minus_stock_at });
        startWithoutWaiting(actions.loadSalesOrder(id));
      },
    ),
    update_use_stock: operation(
      'update_use_stock',
      'passed on',
      function* (id: number | string, sales_type: string, kind?: Kind) {
        // The order's id travels in the body this time, so there is no second object for the path.
        yield* request('SalesOrder', 'update_use_stock', { sales_order_id: id, sales_type });
        // Passes the kind on so that the reload reads the same side as the screen; leaving it out
        // reloads from the customer path.
        startWithoutWaiting(actions.loadRetailSalesOrder(id, kind));
      },
    ),
    // Changes the store at once and sends no request; the resolved promise merely lets callers
    // await it like the other actions. Afterwards id is 0, order_id is empty and the package lists
    // are null again.
    clear() {
      resetToDefaults(self);
      return done();
    },
  };
  return actions;
});

export type SalesOrderInstance = Instance<typeof SalesOrder>;
