/*
 * Holds one package as the upline offers it, with the products it consists of and the upline's
 * stock of them. `loadPackage` swaps the whole record for the answer, and when loads overlap, the
 * one asked for last counts. Its failures go to the caller, who has to catch them.
 */
import { types } from 'mobx-state-tree';
import { done, field, operation, replaceSnapshot, resetToDefaults } from '../rest';
import { request } from '../request';

/** The upline's stock of one product of the package. */
const PackageInventory = types.model('PackageInventory', {
  product_id: field.number(),
  qty: field.numberOr(0),
  condition: field.text(),
});

/**
 * `id` is the value that `inventory` carries as `product_id`, so match the two lists by it and not
 * by position.
 */
const PackageProduct = types.model('PackageProduct', {
  id: field.number(),
  name: field.text(),
  image: field.text(),
  description: field.text(),
  min_purchase: field.numberOr(0),
  max_purchase: field.numberOr(0),
  stepper: field.numberOr(1),
  is_accessory: field.numberOr(0),
});

export const OrderPackage = types
  .model('OrderPackage', {
    id: field.number(),
    name: field.text(),
    image: field.text(),
    description: field.text(),
    currency: field.text(),
    price: field.numberOr(0),
    type: field.text(),
    min_purchase: field.numberOr(1),
    max_purchase: field.numberOr(0),
    stepper: field.numberOr(1),
    max_available_stock: field.numberOr(0),
    is_disabled: field.numberOr(0),
    inventory: field.list(PackageInventory),
    products: field.list(PackageProduct),
  })
  .actions((self) => ({
    // The whole record is replaced: nothing of the package shown before survives.
    loadPackage: operation(
      'loadPackage',
      'passed on',
      function* (package_id: number | string) {
        // The request is yielded while the arguments are evaluated, so a failure leaves before
        // `replaceSnapshot` runs and the shown package survives.
        replaceSnapshot(self, yield* request('orderPackage', 'loadPackage', { package_id }));
      },
      { latestWins: true },
    ),
    reset() {
      resetToDefaults(self);
      return done();
    },
  }));
