/*
 * Builds a retail order line by line and sends it to be placed. Adding a product asks the API for
 * its stock record and seller details, while quantity, source and removal are changed in memory
 * only. The four order actions differ just in the extra keys they hand to one shared generator,
 * which sends the basket and empties it once the request has succeeded.
 */
import { types, getSnapshot } from 'mobx-state-tree';
import { field, operation } from '../rest';
import { isPlainObject } from '../fields';
import { changeLocally, sameId } from './orderShapes';
import { NOT_ENOUGH_STOCK, stockSourceText } from './focList';
import { request } from '../request';

/** One line of the retail order basket. */
export const Retail = types.model('Retail', {
  product_id: field.number(),
  inventory_id: field.number(),
  product_name: field.text(),
  image: field.text(),
  balance: field.number(),
  qty: field.number(),
  product_price: field.number(),
  use_stock_at: field.textOr('agent'),
});

interface OrderForm {
  customer_id?: unknown;
}

/**
 * An agent's retail order built from inventory, kept in memory only. No screen fills it yet:
 * the layouts and the inventory list take it among their stores, and it is where such an
 * order is put together and placed.
 */
export const RetailList = types
  .model('RetailList', {
    seller_agent_id: field.number(),
    currency: field.text(),
    items: field.list(Retail),
  })
  .actions((self) => {
    // Ids are compared as numbers, so '7' from a route finds the line of product 7; an empty or
    // missing id finds none.
    const lineOf = (product_id: unknown) =>
      self.items.find((line) => sameId(line.product_id, product_id));
    // The extra keys are spread last, so one named like a basket key would replace it; the callers
    // below pass none of those names.
    function* order(extra: Record<string, unknown>) {
      yield* request('retailList', 'order', {
        seller_agent_id: self.seller_agent_id,
        currency: self.currency,
        items: getSnapshot(self.items),
        ...extra,
      });
      // Reached only when the request did not throw, so a failed order keeps its lines. The seller
      // and currency are not reset.
      self.items.clear();
    }
    return {
      addItem: operation(
        'addItem',
        'logged and passed on',
        function* (product_id: number | string) {
          const answer = yield* request('retailList', 'addItem', { product_id });
          if (!isPlainObject(answer)) return;
          // Seller and currency are taken over before the stock check, so they are updated even
          // when the add is then refused.
          self.seller_agent_id = answer.seller_agent_id as never;
          self.currency = answer.currency as never;
          // Here items is a single stock record, not a list; anything else is treated as an empty
          // record.
          const record = isPlainObject(answer.items) ? answer.items : {};
          // Looked up after the answer has arrived, so a line added or removed during the wait is
          // taken into account.
          const line = lineOf(product_id);
          if (!line) {
            // qty comes after the spread so that a new line starts at 1 whatever quantity the
            // stock record carries.
            self.items.push({ ...record, qty: 1 } as never);
            return;
          }
          const qty = (line.qty ?? 0) + 1;
          // The limit is the balance just reported, not the one stored on the line. At a balance
          // of 40, going from 39 to 40 passes and 41 is refused; a missing or non-numeric balance
          // counts as 0.
          if (qty > (Number(record.balance) || 0)) throw NOT_ENOUGH_STOCK;
          line.qty = qty;
        },
      ),
      update_qty(product_id: number | string, qty: number) {
        return changeLocally('update_qty', () => {
          const line = lineOf(product_id);
          if (line) line.qty = qty;
        });
      },
      // Resolves to the number of lines now drawn from company stock, also when no line matched.
      update_stock(product_id: number | string, use_stock_at: unknown) {
        return changeLocally('update_stock', () => {
          const line = lineOf(product_id);
          const text = stockSourceText(use_stock_at);
          if (line) line.use_stock_at = text;
          return self.items.filter((item) => item.use_stock_at === 'company').length;
        });
      },
      remove_item(product_id: number | string) {
        return changeLocally('remove_item', () => {
          const line = lineOf(product_id);
          // The guard makes removing a product that is not in the basket a change without effect.
          if (line) self.items.remove(line);
        });
      },
      make_order: operation('make_order', 'logged and passed on', function* (form: OrderForm) {
        // Only the customer's id is taken from the form; other keys it may hold are not sent.
        yield* order({ customer_id: form.customer_id });
      }),
      make_order_with_customer: operation(
        'make_order_with_customer',
        'logged and passed on',
        function* (total_qty: unknown, customer: unknown) {
          yield* order({ total_qty, customer });
        },
      ),
      make_order_with_gift: operation(
        'make_order_with_gift',
        'logged and passed on',
        function* (total_qty: unknown, gifts: unknown) {
          yield* order({ total_qty, gifts });
        },
      ),
      make_order_with_customer_gift: operation(
        'make_order_with_customer_gift',
        'logged and passed on',
        function* (total_qty: unknown, gifts: unknown, customer: unknown) {
          // A failure in the shared generator comes back through yield* into this operation, which
          // logs it under its own name.
          yield* order({ total_qty, gifts, customer });
        },
      ),
    };
  });
