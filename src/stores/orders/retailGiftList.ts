import { types } from 'mobx-state-tree';
import { field, operation, pushEach, resetToDefaults, done } from '../rest';
import { changeLocally, sameId } from './orderShapes';
import { stockSourceText } from './focList';
import { request } from '../request';

/** One gift line that may go with a retail order. */
export const RetailGift = types.model('Retail', {
  product_id: field.number(),
  inventory_id: field.number(),
  product_name: field.text(),
  product_image: field.text(),
  balance: field.number(),
  qty: field.numberOr(0),
  use_stock_at: field.textOr('agent'),
});

/**
 * The gift products of a retail order, beside the retail order basket. No screen shows it yet;
 * it lives for the whole run, ready for a screen that offers gifts with such an order.
 */
export const RetailGiftList = types
  .model('RetailList', {
    gifts: field.list(RetailGift),
  })
  .actions((self) => {
    const giftOf = (product_id: unknown) =>
      self.gifts.find((gift) => sameId(gift.product_id, product_id));
    return {
      // appends to what is held: a second load without a reset in between lists every gift twice
      get_gift_list: operation('get_gift_list', 'logged and passed on', function* () {
        pushEach(self.gifts, yield* request('retailGiftList', 'get_gift_list'));
      }),
      update_qty(product_id: number | string, qty: number) {
        return changeLocally('update_qty', () => {
          const gift = giftOf(product_id);
          if (gift) gift.qty = qty;
        });
      },
      update_stock(product_id: number | string, use_stock_at: unknown) {
        return changeLocally('update_stock', () => {
          const gift = giftOf(product_id);
          const text = stockSourceText(use_stock_at);
          if (gift) gift.use_stock_at = text;
          return self.gifts.filter((item) => item.use_stock_at === 'company').length;
        });
      },
      reset() {
        resetToDefaults(self);
        return done();
      },
    };
  });
