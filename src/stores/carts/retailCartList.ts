/*
 * Keeps the retail package cart for both sides, together with the products chosen for a mix&match
 * package, which stay in `items` until an add sends them. A change goes to the back end first;
 * once an answer is accepted, a reload starts in the background and the shared `lines` helper
 * applies the change at once. Public loads pass through `noted`, so `cartLoad` holds the latest
 * one. A checkout starts a reload, sends the order and clears the cart only after the request has
 * succeeded.
 */
import { types } from 'mobx-state-tree';
import { field, operation, multipart, jsonPart, startWithoutWaiting, type Part } from '../rest';
import { isPlainObject } from '../fields';
import { changeLocally } from '../orders/orderShapes';
import { cartLines, pickedProducts } from './cartLines';
import { createdRecord, request } from '../request';

/** One product inside a retail cart line. */
export const RetailProduct = types.model('RetailProduct', {
  product_id: field.number(),
  name: field.text(),
  qty: field.number(),
});

/** The retail package of a cart line; screens read its `type`. */
export const RetailCartPackage = types.model('RetailCartPackage', {
  id: field.number(),
  name: field.text(),
  image: field.text(),
  type: field.text(),
});

/**
 * One cart line. `retail_package_id` identifies it for the `lines` helper, so a second add of the
 * same package raises the quantity of this line.
 */
export const RetailCart = types.model('RetailCart', {
  retail_package_id: field.number(),
  qty: field.number(),
  currency: field.textOr(''),
  package_price: field.number(),
  discount_price: field.number(),
  image: field.text(),
  retail_package_name: field.text(),
  retail_package: field.record(RetailCartPackage),
  seller_name: field.text(),
  seller_level_name: field.text(),
  items: field.list(RetailProduct),
});

/** One product chosen for the "mix&match" package on screen. */
export const TempCart = types.model('TempCart', {
  product_id: field.number(),
  name: field.text(),
  qty: field.number(),
  image: field.text(),
  max_purchase: field.number(),
  min_purchase: field.number(),
});

type Kind = string | null | undefined;
/**
 * Compares with the exact text, so a missing, null or unknown kind counts as the agent's.
 */
const isCustomer = (kind: Kind) => kind === 'customer';
const STORED_KEY = 'retail_cart';

/** The retail package cart, of a customer or of an agent ordering for a customer. */
export const RetailCartList = types
  .model('RetailCartList', {
    customer_id: field.number(),
    retail_cart: field.list(RetailCart),
    able_drop_shipping: field.bool(),
    items: field.list(TempCart),
  })
  .volatile(() => ({
    retail_customer_id: null as number | string | null,
    // The cart's latest load (the frame's at its mount, the screen's, or the reload after a
    // change): the cart screens show its outcome, so that a cart they could not ask for never
    // reads as empty.
    cartLoad: null as Promise<unknown> | null,
  }))
  .actions((self) => {
    const lines = cartLines(self, () => self.retail_cart, 'retail_package_id', STORED_KEY);
    const picked = pickedProducts(() => self.items);
    // Throws when the answer has no `retail_cart` list, at which point the old lines are already
    // gone.
    const refill = (answer: unknown) =>
      lines.refill(answer, 'retail_cart', 'No retail cart in the answer');

    const loadCustomerCart = operation('load', 'logged and passed on', function* () {
      refill(yield* request('retailCartList', 'load'));
    });
    const loadAgentCart = operation('loadAgentCart', 'logged and passed on', function* () {
      const answer = yield* request('retailCartList', 'loadAgentCart');
      // The flag is set only after the refill has succeeded, so a load that fails there keeps the
      // former value. The customer's load does not set it.
      if (refill(answer))
        self.able_drop_shipping = (answer as Record<string, unknown>).able_drop_shipping as never;
    });
    // Returns `running` itself and not the promise that `catch` makes, so a caller still receives
    // the rejection. The added handler only keeps a load nobody waits for from being reported as
    // unhandled.
    const noted = <T>(running: Promise<T>): Promise<T> => {
      self.cartLoad = running;
      // the screens read the outcome; the callers handle the failure as they always did
      running.catch(() => undefined);
      return running;
    };

    const actions = {
      // The customer's side, despite the plain name; the agent's is `loadAgentCart`.
      load() {
        return noted(loadCustomerCart());
      },
      loadAgentCart() {
        return noted(loadAgentCart());
      },
      addtocart: operation(
        'addtocart',
        'logged and passed on',
        function* (
          retail_package_id: number | string,
          qty: number,
          kind?: Kind,
          type?: string | null,
        ) {
          // The quantity travels as JSON text, so 1 becomes '1', and a missing type is sent as
          // empty text.
          const parts: Part[] = [
            ['retail_package_id', retail_package_id],
            jsonPart('qty', qty),
            ['type', type ?? ''],
          ];
          // Only this type carries the choices; for other packages they stay in the store unsent.
          if (type === 'mix&match') parts.push(jsonPart('items', self.items));
          const answer = yield* request(
            'retailCartList',
            isCustomer(kind) ? 'addtocart(customer)' : 'addtocart',
            multipart(parts),
          );
          // Stricter than the null checks further down, because `lines.added` builds on the answer
          // itself.
          if (!isPlainObject(answer)) return;
          startWithoutWaiting(reload(kind));
          lines.added(answer, qty);
        },
      ),
      // Sends nothing to the back end, but the stored copy is rewritten, even when no line has
      // this id.
      update_qty(retail_package_id: number | string, qty: number) {
        return changeLocally('update_qty', () => {
          lines.updated(retail_package_id, qty);
        });
      },
      do_update_qty: operation(
        'do_update_qty',
        'logged and passed on',
        function* (retail_package_id: number | string, qty: number, kind?: Kind) {
          const answer = yield* request(
            'retailCartList',
            isCustomer(kind) ? 'do_update_qty(customer)' : 'do_update_qty',
            { retail_package_id, qty },
          );
          // Without an answer the line keeps its quantity and no reload starts.
          if (answer === null) return;
          startWithoutWaiting(reload(kind));
          lines.updated(retail_package_id, qty);
        },
      ),
      remove_cart_item: operation(
        'remove_cart_item',
        'passed on',
        function* (retail_package_id: number | string, kind?: Kind) {
          const answer = yield* request(
            'retailCartList',
            isCustomer(kind) ? 'remove_cart_item(customer)' : 'remove_cart_item',
            {
              retail_package_id,
            },
          );
          if (answer === null) return;
          startWithoutWaiting(reload(kind));
          lines.removed(retail_package_id);
        },
      ),
      make_payment: operation(
        'make_payment',
        'passed on',
        function* (
          customer_id: number | string | null,
          use_stock_at: string | null,
          kind?: Kind,
          shipping_method?: string | null,
          remark?: string | null,
          coins?: number | null,
        ) {
          // Started before the checkout request so that its GET goes out first. It is not awaited,
          // so the checkout does not depend on its outcome.
          startWithoutWaiting(reload(kind));
          const answer = yield* request(
            'retailCartList',
            isCustomer(kind) ? 'make_payment(customer)' : 'make_payment',
            {
              customer_id,
              use_stock_at,
              shipping_method,
              remark,
              coins,
            },
          );
          // the agent's checkout opens the new order's page
          if (!isCustomer(kind)) createdRecord('make_payment', answer);
          // Not reached when the request throws, so a refused checkout keeps both the lines and
          // the stored copy.
          lines.checkedOut();
          return answer ?? null;
        },
      ),
      addItem(
        product_id: number,
        name: string | null,
        min_purchase: number | null,
        image: string | null,
        max_purchase: number | null,
        is_fix_qty?: unknown,
      ) {
        return changeLocally('addItem', () => {
          // A product already chosen keeps its first entry, with the quantity picked so far.
          if (picked.has(product_id)) return;
          // The quantity starts at the minimum. With a minimum of 2 and a maximum of 6 the range
          // is 2 to 6, or 2 to 2 when `is_fix_qty` is truthy.
          self.items.push({
            product_id,
            name,
            qty: min_purchase,
            image,
            max_purchase: is_fix_qty ? min_purchase : max_purchase,
            min_purchase,
          } as never);
        });
      },
      ...picked.actions,
      // Empties the lines only; the choices, `able_drop_shipping` and the chosen customer stay.
      clear() {
        return changeLocally('clear', () => {
          self.retail_cart.clear();
        });
      },
      // `make_payment` does not read this value: the caller has to pass the customer's id to it.
      setCustomerId(id: number | string | null) {
        self.retail_customer_id = id;
      },
    };
    // Declared after the actions that use it, which works because they call it only when they run,
    // by which time it is set. Going through `actions` makes each reload update `cartLoad`.
    const reload = (kind: Kind) => (isCustomer(kind) ? actions.load() : actions.loadAgentCart());
    return actions;
  });
