import { types } from 'mobx-state-tree';
import { field, operation, assignEveryKey, resetToDefaults, done } from '../rest';
import { request } from '../request';

/** One variation of a merchandise item, as the variation picker offers it. */
export const MerchandisePickerItem = types.model('PickerItem', {
  value: field.numberOr(0),
  label: field.textOr(''),
  price: field.numberOr(0),
  coins: field.numberOr(0),
  currency: field.textOr('MYR'),
  available: field.text(),
  item_qty: field.numberOr(0),
});

/** The merchandise item a detail screen shows, with the variation and quantity picked. */
export const OrderMerchandise = types
  .model('OrderMerchandise', {
    id: field.number(),
    name: field.text(),
    image: field.text(),
    item_qty: field.number(),
    qty: field.number(),
    status: field.number(),
    created_at: field.text(),
    updated_at: field.text(),
    price: field.number(),
    coins: field.number(),
    currency: field.text(),
    description: field.text(),
    available: field.text(),
    variation: field.text(),
    variation_dropdown: field.list(MerchandisePickerItem),
    init: field.bool(),
    merchandise_price_id: field.numberOr(1),
  })
  .actions((self) => ({
    // the item asked for last is the one the store keeps; its screen can tell a load without
    // answer from an item that is not there
    load: operation(
      'load',
      'logged and dropped',
      function* (id: number | string) {
        assignEveryKey(self, yield* request('orderMerchandise', 'load', { id }));
      },
      { latestWins: true, tellsFailure: true },
    ),
    loadCustomer: operation(
      'loadCustomer',
      'logged and dropped',
      function* (id: number | string) {
        assignEveryKey(self, yield* request('orderMerchandise', 'loadCustomer', { id }));
      },
      { latestWins: true, tellsFailure: true },
    ),
    setPrice(
      price: number | null,
      currency: string | null,
      item_qty: number | null,
      variation: string | null,
      available: string | null,
      qty: number | null,
      init: boolean | null,
      merchandise_price_id: number,
      coins?: number | null,
    ) {
      Object.assign(self, {
        price,
        currency,
        item_qty,
        variation,
        available,
        qty,
        init,
        merchandise_price_id,
        coins,
      });
      return done();
    },
    changeQty(qty: number | null) {
      self.qty = qty;
      return done();
    },
    reset() {
      resetToDefaults(self);
      return done();
    },
  }));
