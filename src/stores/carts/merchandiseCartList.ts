/*
 * Keeps a merchandise cart in step with the back end, for an agent and for a customer, whose sides
 * differ in the request rows they use. Adding, changing and removing send their request first and
 * stop at a null answer; otherwise they start a reload in the background, and a change or removal
 * is also applied to the line at once. The reloads go through `load` and `customerload`, which
 * note the running promise in `cartLoad`. Payment hands back the new order and leaves the lines as
 * they are.
 */
import { types } from 'mobx-state-tree';
import {
  field,
  operation,
  assignEveryKey,
  failureBody,
  pushEach,
  resetToDefaults,
  startWithoutWaiting,
  done,
} from '../rest';
import { isPlainObject } from '../fields';
import { indicator } from '../indicator';
import { toastFail } from '../toast';
import { changeLocally } from '../orders/orderShapes';
import { cartLines } from './cartLines';
import { createdRecord, request, sendRequest } from '../request';
import { requestTo, type RowRequest } from '../paths';

/** One line of the merchandise cart. */
export const MerchandiseCart = types.model('MerchandiseCart', {
  seller_name: field.text(),
  seller_level_name: field.text(),
  single_merchandise_price: field.number(),
  merchandise_coins: field.number(),
  merchandise_name: field.text(),
  image: field.text(),
  merchandise_id: field.number(),
  merchandise_price_id: field.number(),
  seller_balance: field.number(),
  qty: field.number(),
  currency: field.text(),
  variation: field.text(),
});

type Kind = string | null | undefined;
const STORED_KEY = 'merchandise_cart';

/** The signed-in member's merchandise cart, which the back end keeps. */
export const MerchandiseCartList = types
  .model('MerchandiseCartList', {
    seller_agent_id: field.number(),
    customer_id: field.number(),
    merchandiseCart: field.list(MerchandiseCart),
    able_to_use_coins: field.number(),
  })
  // The cart's latest load (the frame's at its mount, the screen's, or the reload after a
  // change): the cart screen shows its outcome, so that a cart it could not ask for never reads
  // as empty.
  .volatile(() => ({ cartLoad: null as Promise<unknown> | null }))
  .actions((self) => {
    // The list is passed as a getter, so it is looked up when a helper needs it;
    // `merchandise_price_id` is the field that identifies a line.
    const lines = cartLines(self, () => self.merchandiseCart, 'merchandise_price_id', STORED_KEY);

    // Serves both sides, which pass in their own request row. Nothing in the cart is touched until
    // an answer or a corrected cart is in hand, so a load that fails for another reason leaves the
    // earlier lines standing.
    function* loadCart(to: RowRequest) {
      let answer: unknown;
      try {
        answer = yield* sendRequest(to);
      } catch (error) {
        const body = failureBody(error);
        if (!isPlainObject(body) || body.errorCode !== 'invalid_cart') throw error;
        // the back end corrected the cart: say why and show the cart it sent along
        indicator.hide();
        // A message that is not text is skipped, but the cart is still replaced below.
        if (typeof body.errorMessage === 'string') toastFail(body.errorMessage);
        resetToDefaults(self);
        // Only the lines are taken from the corrected cart; the other fields stay at the defaults
        // just set. The function then returns normally, so the caller sees a finished load and not
        // a failure.
        if (isPlainObject(body.data)) pushEach(self.merchandiseCart, body.data.merchandise_cart);
        return;
      }
      // This check has to come before the reset: an answer that is no plain object would otherwise
      // wipe the cart with nothing to fill it.
      if (!isPlainObject(answer)) return;
      resetToDefaults(self);
      assignEveryKey(self, answer);
      // Clearing directly before the push means the list holds just what `pushEach` adds, whatever
      // the assignment above has put there. Without it the lines could appear twice.
      self.merchandiseCart.clear();
      pushEach(self.merchandiseCart, answer.merchandise_cart);
    }

    const loadAgentCart = operation(
      'load',
      'dropped silently',
      function* () {
        yield* loadCart(requestTo('merchandiseCartList', 'loadCart'));
      },
      { tellsFailure: true },
    );
    const loadCustomerCart = operation(
      'customerload',
      'dropped silently',
      function* () {
        yield* loadCart(requestTo('merchandiseCartList', 'loadCart(customer)'));
      },
      { tellsFailure: true },
    );
    // Returns the same promise it stores, so the caller and the screen follow one run. A later
    // load takes the place of an earlier one.
    const noted = <T>(running: Promise<T>): Promise<T> => {
      self.cartLoad = running;
      return running;
    };

    const actions = {
      addtocart: operation(
        'addtocart',
        'passed on',
        function* (merchandise_price_id: number | string, qty: number) {
          const answer = yield* request('merchandiseCartList', 'addtocart', {
            merchandise_price_id,
            qty,
          });
          if (answer === null) return;
          // An answer that is no plain object sets the id to null instead of keeping the former
          // one. The cast only satisfies the type checker.
          self.seller_agent_id = (isPlainObject(answer) ? answer.seller_agent_id : null) as never;
          startWithoutWaiting(actions.load());
        },
      ),
      customeraddtocart: operation(
        'customeraddtocart',
        'passed on',
        function* (merchandise_price_id: number | string, qty: number) {
          const answer = yield* request('merchandiseCartList', 'customeraddtocart', {
            merchandise_price_id,
            qty,
          });
          if (answer === null) return;
          self.customer_id = (isPlainObject(answer) ? answer.customer_id : null) as never;
          startWithoutWaiting(actions.customerload());
        },
      ),
      load() {
        return noted(loadAgentCart());
      },
      customerload() {
        return noted(loadCustomerCart());
      },
      // Changes the line in this store without a request; `do_update_qty` is the one that tells
      // the back end.
      update_qty(merchandise_price_id: number | string, qty: number) {
        return changeLocally('update_qty', () => {
          lines.setQty(merchandise_price_id, qty);
        });
      },
      do_update_qty: operation(
        'do_update_qty',
        'logged and passed on',
        function* (merchandise_price_id: number | string, qty: number, kind: Kind = 'agent') {
          // Just the exact text 'customer' picks the customer side. A missing kind becomes
          // 'agent', and null or another text ends up on the agent side too.
          const customer = kind === 'customer';
          const answer = yield* request(
            'merchandiseCartList',
            customer ? 'do_update_qty(customer)' : 'do_update_qty',
            { merchandise_price_id, qty },
          );
          if (answer === null) return;
          // Nothing is awaited between starting the reload and changing the line below, so the new
          // quantity does not have to wait for the reloaded cart.
          startWithoutWaiting(customer ? actions.customerload() : actions.load());
          lines.updated(merchandise_price_id, qty);
        },
      ),
      remove_cart_item: operation(
        'remove_cart_item',
        'passed on',
        function* (merchandise_price_id: number | string, kind: Kind = 'agent') {
          const customer = kind === 'customer';
          const answer = yield* request(
            'merchandiseCartList',
            customer ? 'remove_cart_item(customer)' : 'remove_cart_item',
            {
              merchandise_price_id,
            },
          );
          // A null answer leaves the line in the list and starts no reload.
          if (answer === null) return;
          startWithoutWaiting(customer ? actions.customerload() : actions.load());
          lines.removed(merchandise_price_id);
        },
      ),
      make_payment: operation(
        'make_payment',
        'logged and passed on',
        function* (points: number | string, shipping_method: string, remark?: string | null) {
          // the new order, whose page the checkout opens
          return createdRecord(
            'make_payment',
            yield* request('merchandiseCartList', 'make_payment', {
              points,
              shipping_method,
              remark,
            }),
          );
        },
      ),
      customer_make_payment: operation(
        'customer_make_payment',
        'logged and passed on',
        function* (points: number | string, shipping_method: string, remark?: string | null) {
          // the new order, whose page the checkout opens
          return createdRecord(
            'customer_make_payment',
            yield* request('merchandiseCartList', 'customer_make_payment', {
              points,
              shipping_method,
              remark,
            }),
          );
        },
      ),
      // Sends no request, so it does not empty the cart the back end keeps.
      clear() {
        resetToDefaults(self);
        return done();
      },
    };
    return actions;
  });
