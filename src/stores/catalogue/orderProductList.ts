import { types } from 'mobx-state-tree';
import { clearAndPush, done, field, operation } from '../rest';
import { CountryPrice } from './orderPackageList';
import { request } from '../request';

/** What the upline asks for one product; absent while the upline keeps none of it. */
const ProductUplineInventory = types.model('ProductUplineInventory', {
  condition: field.text(),
  countries_price: field.list(CountryPrice),
  currency: field.text(),
  price: field.numberOr(0),
  qty: field.numberOr(0),
});

const UplineProduct = types.model('UplineProduct', {
  id: field.number(),
  name: field.text(),
  image: field.text(),
  qty: field.numberOr(0),
  currency: field.text(),
  price: field.numberOr(0),
  is_disabled: field.numberOr(0),
  upline_inventory: field.record(ProductUplineInventory),
});

export const OrderProductList = types
  .model('OrderProductList', {
    order_product_list: field.list(UplineProduct),
  })
  .actions((self) => ({
    reset() {
      self.order_product_list.clear();
      return done();
    },
    /** Without a category: every product the upline offers. */
    loadUplineProduct: operation(
      'loadUplineProduct',
      'logged and dropped',
      function* (category_id?: number | string | null) {
        clearAndPush(
          self.order_product_list,
          yield* request('orderProductList', 'loadUplineProduct', { category_id }),
        );
      },
      // the list shows one category at a time: the list asked for last is the one shown
      { latestWins: true, tellsFailure: true },
    ),
  }));
