/*
 * Builds a free-of-charge order in memory and places it with one request. Adding a product first
 * asks for its stock, and that answer also sets the basket's seller and currency; later changes to
 * quantity, stock source or lines stay local. Placing the order sends seller, currency and all
 * lines together.
 */
import { types, getSnapshot } from 'mobx-state-tree';
import { field, operation, logFailure } from '../rest';
import { isPlainObject } from '../fields';
import { indicator } from '../indicator';
import { changeLocally, sameId } from './orderShapes';
import { request } from '../request';

/** One line of the FOC basket. */
export const FOC = types.model('FOC', {
  product_id: field.number(),
  inventory_id: field.number(),
  product_name: field.text(),
  price: field.number(),
  image: field.text(),
  balance: field.number(),
  agent_stock_balance: field.number(),
  max_available: field.number(),
  qty: field.number(),
  use_stock_at: field.textOr('agent'),
});

/** The thrown text of an addition that would go above the reported stock. */
export const NOT_ENOUGH_STOCK = 'not enough stock';

/** The text form of a stock source; a value without one cannot be a stock source. */
export function stockSourceText(value: unknown): string {
  // A number or boolean is converted, so 5 becomes '5'; null, undefined and objects throw.
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return String(value);
  throw new TypeError('A stock source must be a text');
}

/** The agent's basket of a free-of-charge order, kept in memory only. */
export const FOCList = types
  .model('FOCList', {
    seller_agent_id: field.number(),
    currency: field.text(),
    items: field.list(FOC),
  })
  .actions((self) => {
    // sameId lets an id given as text find a line stored under a number: '1' matches 1. Without a
    // match the result is undefined.
    const lineOf = (product_id: unknown) =>
      self.items.find((line) => sameId(line.product_id, product_id));
    return {
      addItem: operation(
        'addItem',
        'logged and passed on',
        function* (product_id: number | string) {
          const answer = yield* request('focList', 'addItem', { product_id });
          // An answer that is not a plain object ends the addition quietly: nothing changes and
          // the promise resolves.
          if (!isPlainObject(answer)) return;
          // Both are written before the stock comparison, so even a refused addition updates them.
          self.seller_agent_id = answer.seller_agent_id as never;
          self.currency = answer.currency as never;
          const record = isPlainObject(answer.customer_order) ? answer.customer_order : {};
          // Looked up after the request, because the basket may have changed while the answer was
          // on its way.
          const line = lineOf(product_id);
          if (!line) {
            // The first unit goes in whatever the stock is. qty follows the spread, so a qty in
            // the record cannot replace the 1.
            self.items.push({ ...record, qty: 1 } as never);
            return;
          }
          // With 24 in the basket and a seller_balance of 24 this gives 25, and the throw leaves
          // the line at 24.
          const qty = (line.qty ?? 0) + 1;
          // an unknown balance allows nothing beyond the first unit
          if (qty > (Number(record.seller_balance) || 0)) throw NOT_ENOUGH_STOCK;
          line.qty = qty;
        },
      ),
      update_qty(product_id: number | string, qty: number) {
        return changeLocally('update_qty', () => {
          const line = lineOf(product_id);
          if (line) line.qty = qty;
        });
      },
      remove_item(product_id: number | string) {
        return changeLocally('remove_item', () => {
          const line = lineOf(product_id);
          if (line) self.items.remove(line);
        });
      },
      update_stock(product_id: number | string, use_stock_at: unknown) {
        indicator.show();
        try {
          const line = lineOf(product_id);
          // Converted before the line is touched, so an unusable value changes nothing. It rejects
          // even when the product has no line.
          const text = stockSourceText(use_stock_at);
          if (line) line.use_stock_at = text;
          // Counts over the whole basket, not just the changed line.
          const count = self.items.filter((item) => item.use_stock_at === 'company').length;
          indicator.hide();
          return Promise.resolve(count);
        } catch (error) {
          indicator.hide();
          logFailure('update_stock', error);
          return Promise.reject(error);
        }
      },
      do_foc: operation(
        'do_foc',
        'logged and passed on',
        function* (
          shipping_method: string,
          foc_purpose: string,
          minus_stock_at: string,
          remark?: string | null,
        ) {
          yield* request('focList', 'do_foc', {
            seller_agent_id: self.seller_agent_id,
            currency: self.currency,
            items: getSnapshot(self.items),
            remark,
            shipping_method,
            foc_purpose,
            minus_stock_at,
          });
          // Reached only when the request did not throw, so a failed order keeps its lines.
          self.items.clear();
        },
      ),
    };
  });
