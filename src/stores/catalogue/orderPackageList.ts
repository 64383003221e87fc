/*
 * Keeps the packages an upline offers, each with the price it asks and its stock condition.
 * `loadUplinePackage` replaces the rows once the answer is there, and `reset` empties them without
 * a request. A caller that needs to know about a failure must look at the resolved value, since
 * the load does not reject.
 */
import { types } from 'mobx-state-tree';
import { clearAndPush, done, field, operation } from '../rest';
import { request } from '../request';

/**
 * A price in one further currency; the product list uses this model too. The offer's main price
 * stays outside it, in `currency` and `price`.
 */
export const CountryPrice = types.model('CountryPrice', {
  currency: field.text(),
  price: field.numberOr(0),
});

const UplineInventoryProduct = types.model('UplineInventoryProduct', {
  product_id: field.number(),
  name: field.text(),
  image: field.text(),
  qty: field.numberOr(0),
});

/** What the upline asks for one package, and whether it can supply it. */
export const UplineInventory = types.model('UplineInventory', {
  condition: field.text(),
  countries_price: field.list(CountryPrice),
  currency: field.text(),
  price: field.numberOr(0),
  coins: field.numberOr(0),
  products: field.list(UplineInventoryProduct),
});

const UplinePackage = types.model('UplinePackage', {
  id: field.number(),
  name: field.text(),
  image: field.text(),
  is_disabled: field.numberOr(0),
  upline_inventory: field.record(UplineInventory),
});

export const OrderPackageList = types
  .model('OrderPackageList', {
    order_package_list: field.list(UplinePackage),
  })
  .actions((self) => ({
    reset() {
      self.order_package_list.clear();
      return done();
    },
    // Started without waiting by the list screen: a failure keeps the list as it was.
    loadUplinePackage: operation(
      'loadUplinePackage',
      'logged and dropped',
      function* () {
        // Clearing waits for the answer because the `yield*` is an argument of the call. Each
        // answer replaces the list in full, so two overlapping loads leave one copy.
        clearAndPush(
          self.order_package_list,
          yield* request('orderPackageList', 'loadUplinePackage'),
        );
      },
      { tellsFailure: true },
    ),
  }));
