/*
 * Keeps one retail package with its product lines. `getRetail` chooses the route by user type and
 * replaces the whole record with the answer, while `clear` returns it to the defaults. Failures
 * are passed on, so callers have to catch them.
 */
import { types } from 'mobx-state-tree';
import { done, field, operation, replaceSnapshot, resetToDefaults } from '../rest';
import { request } from '../request';

const RetailProductInfo = types.model('RetailProductInfo', {
  name: field.text(),
  image: field.text(),
});

/**
 * `is_fix_qty` is set per line and falls back to false, so a line without it counts as adjustable.
 */
const RetailPackageProduct = types.model('RetailPackageProduct', {
  product_id: field.number(),
  product: field.record(RetailProductInfo),
  qty: field.numberOr(0),
  is_fix_qty: field.boolOr(false),
});

/**
 * `discount_price` stays null when there is no discount, whereas a missing `price` becomes 0; test
 * for null before showing a discount.
 */
export const RetailPackageRecord = types
  .model('RetailPackageRecord', {
    id: field.number(),
    name: field.text(),
    image: field.text(),
    currency: field.text(),
    price: field.numberOr(0),
    discount_price: field.number(),
    type: field.text(),
    min_product_qty: field.numberOr(0),
    max_product_qty: field.numberOr(0),
    retail_product: field.list(RetailPackageProduct),
  })
  .actions((self) => ({
    /** `user_type` "customer" asks the customer side, any other value the agent side. */
    getRetail: operation(
      'getRetail',
      'passed on',
      function* (user_type: string | null | undefined, package_id: number | string) {
        // Nothing is written until the request has answered, so a 404 leaves the previous package
        // on display.
        replaceSnapshot(
          self,
          yield* request(
            'retailPackage',
            user_type === 'customer' ? 'getRetail(customer)' : 'getRetail',
            { package_id },
          ),
        );
      },
      // the package asked for last is the one the store keeps
      { latestWins: true },
    ),
    clear() {
      resetToDefaults(self);
      return done();
    },
  }));
