import { types, type Instance } from 'mobx-state-tree';
import { field, operation, multipart, jsonPart, startWithoutWaiting, type Part } from '../rest';
import { isPlainObject } from '../fields';
import { changeLocally } from '../orders/orderShapes';
import { cartLines, pickedProducts } from './cartLines';
import { request } from '../request';

/** One line of the package cart, as the back end keeps it. */
export const Cart = types.model('Cart', {
  seller_inventory_id: field.number(),
  seller_name: field.text(),
  seller_level_name: field.text(),
  package_name: field.text(),
  image: field.text(),
  package_id: field.number(),
  single_package_price: field.number(),
  coins: field.number(),
  qty: field.number(),
  max_available_stock: field.number(),
  min_purchase: field.number(),
  basic_qty: field.number(),
  max_purchase: field.number(),
  stepper: field.numberOr(1),
  currency: field.textOr(''),
  seller_balance: field.number(),
  points: field.number(),
  rebate: field.number(),
  rebate_type: field.text(),
  type: field.text(),
});

/** One product chosen for the "special" package on screen. */
export const SpecialPackageCart = types.model('SpecialPackageCart', {
  product_id: field.number(),
  is_accessory: field.number(),
  qty: field.number(),
  max_purchase: field.number(),
  min_purchase: field.number(),
  max_available: field.number(),
  condition: field.text(),
  name: field.text(),
  image: field.text(),
  description: field.text(),
  stepper: field.number(),
});

const STORED_KEY = 'cart';

/** The agent's package cart. */
export const CartList = types
  .model('CartList', {
    seller_agent_id: field.number(),
    currency: field.text(),
    cart: field.list(Cart),
    status: field.text(),
    items: field.list(SpecialPackageCart),
  })
  // The cart's latest load (the frame's at its mount, or the reload after a change): the cart
  // screen shows its outcome, so that a cart it could not ask for never reads as empty.
  .volatile(() => ({ cartLoad: null as Promise<unknown> | null }))
  .actions((self) => {
    const lines = cartLines(self, () => self.cart, 'package_id', STORED_KEY);
    const picked = pickedProducts(() => self.items);
    const loadCart = operation(
      'load',
      'logged and dropped',
      function* () {
        lines.refill(yield* request('cartList', 'load'), 'cart', 'No cart in the answer');
      },
      { tellsFailure: true },
    );

    const actions = {
      addtocart: operation(
        'addtocart',
        'logged and passed on',
        function* (package_id: number | string, qty: number, type?: string | null) {
          // a single product (the product screen gives no type) goes with an empty type part
          const parts: Part[] = [
            ['package_id', package_id],
            ['qty', qty],
            ['type', type ?? ''],
          ];
          if (type === 'special') parts.push(jsonPart('items', self.items));
          const answer = yield* request('cartList', 'addtocart', multipart(parts));
          if (!isPlainObject(answer)) return;
          self.seller_agent_id = answer.seller_agent_id as never;
          self.currency = answer.currency as never;
          startWithoutWaiting(actions.load());
          lines.added(answer, qty);
        },
      ),
      load() {
        const running = loadCart();
        self.cartLoad = running;
        return running;
      },
      update_qty(package_id: number | string, qty: number) {
        return changeLocally('update_qty', () => {
          lines.setQty(package_id, qty);
        });
      },
      do_update_qty: operation(
        'do_update_qty',
        'logged and dropped',
        function* (package_id: number | string, qty: number) {
          const answer = yield* request('cartList', 'do_update_qty', { package_id, qty });
          if (answer === null) return;
          startWithoutWaiting(actions.load());
          lines.updated(package_id, qty);
        },
      ),
      remove_cart_item: operation(
        'remove_cart_item',
        'logged and dropped',
        function* (package_id: number | string) {
          const answer = yield* request('cartList', 'remove_cart_item', { package_id });
          if (answer === null) return;
          startWithoutWaiting(actions.load());
          lines.removed(package_id);
        },
      ),
      make_payment: operation(
        'make_payment',
        'logged and passed on',
        function* (points: number, agent_address_id: number | null, remark?: string | null) {
          startWithoutWaiting(actions.load());
          yield* request('cartList', 'make_payment', { points, agent_address_id, remark });
          lines.checkedOut();
        },
      ),
      /**
       * The stock check. Resolves with the outcome of this very check (the answer's status),
       * or with nothing when it failed: `status` keeps the last answer's value, so after a
       * failure it may still show an earlier check's result, which must not be acted upon.
       */
      make_checkout: operation('make_checkout', 'logged and dropped', function* () {
        const answer = yield* request('cartList', 'make_checkout');
        if (!isPlainObject(answer)) return null;
        self.status = answer.status as never;
        return self.status;
      }),
      addItem(
        product_id: number,
        min_purchase: number | null,
        max_available: number | null,
        max_purchase: number | null,
        condition: string | null,
        name: string | null,
        image: string | null,
        description: string | null,
        stepper: number | null,
        is_accessory: number | null,
      ) {
        return changeLocally('addItem', () => {
          if (picked.has(product_id)) return;
          self.items.push({
            product_id,
            is_accessory,
            qty: min_purchase,
            max_purchase,
            min_purchase,
            max_available,
            condition,
            name,
            image,
            description,
            stepper,
          } as never);
        });
      },
      ...picked.actions,
    };
    return actions;
  });

export type CartListInstance = Instance<typeof CartList>;
