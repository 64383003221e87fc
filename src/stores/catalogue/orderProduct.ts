/*
 * Models one product with its optional nested records and loads it by id. `loadProduct` writes to
 * the store only when the answer carries a product object, so an unusable answer leaves the
 * earlier product in place. Overlapping loads are settled in favour of the last one asked for, and
 * a failure resolves to a value the caller can test.
 */
import { types } from 'mobx-state-tree';
import { field, operation, assignEveryKey, resetToDefaults, done } from '../rest';
import { isPlainObject } from '../fields';
import { request } from '../request';

export const Category = types.model('Category', {
  id: field.number(),
  name: field.text(),
});

/**
 * Nested under `product`, next to the `id`, `name` and `image` of the enclosing record, so check
 * which of the two a screen reads.
 */
export const Product = types.model('Product', {
  id: field.number(),
  name: field.text(),
  image: field.text(),
});

export const RetailPackage = types.model('RetailPackage', {
  id: field.number(),
  name: field.text(),
  image: field.text(),
  type: field.text(),
});

/**
 * Unlike the model of the same name in orderPackageList, a missing price stays null here instead
 * of becoming 0.
 */
const CountryPrice = types.model('CountryPrice', {
  currency: field.text(),
  price: field.number(),
});

/**
 * Carries no `condition`, `currency` or main `price`, unlike the package list's model of the same
 * name, so the two cannot stand in for each other.
 */
export const UplineInventory = types.model('UplineInventory', {
  id: field.number(),
  qty: field.number(),
  countries_price: field.list(CountryPrice),
});

/** One product as the order side sees it: the product screen's product, or one order line. */
export const OrderProduct = types
  .model('OrderProduct', {
    id: field.numberOr(0),
    sales_order_id: field.numberOr(0),
    product_id: field.number(),
    inventory_id: field.number(),
    category: field.record(Category),
    name: field.textOr(''),
    description: field.text(),
    image: field.textOr(''),
    product_name: field.text(),
    product_price: field.number(),
    product_cost: field.number(),
    qty: field.numberOr(0),
    status: field.numberOr(0),
    is_hide: field.numberOr(0),
    is_disabled: field.numberOr(0),
    currency: field.textOr(''),
    product: field.record(Product),
    retail_package: field.record(RetailPackage),
    agent_id: field.number(),
    reminder_qty: field.number(),
    price: field.number(),
    min_purchase: field.number(),
    basic_qty: field.number(),
    max_purchase: field.number(),
    stepper: field.numberOr(1),
    available: field.boolOr(false),
    use_stock_at: field.text(),
    extra_qty: field.number(),
    upline_inventory: field.record(UplineInventory),
  })
  .actions((self) => ({
    loadProduct: operation(
      'loadProduct',
      'logged and dropped',
      function* (id: number | string) {
        const answer = yield* request('orderProduct', 'loadProduct', { id });
        // The product sits one level down, under `product`. An answer such as `{ something: 'else'
        // }` passes the first check and fails the second, so nothing is assigned and the load ends
        // normally.
        if (isPlainObject(answer) && isPlainObject(answer.product))
          assignEveryKey(self, answer.product);
      },
      { latestWins: true, tellsFailure: true },
    ),
    reset: operation('reset', 'logged and dropped', function* () {
      // The fields are put back before the `yield`, so nothing has to be waited for first.
      resetToDefaults(self);
      yield done();
    }),
  }));
