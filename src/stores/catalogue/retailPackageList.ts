import { types } from 'mobx-state-tree';
import { clearAndPush, done, field, operation } from '../rest';
import { request } from '../request';

const RetailPackageLine = types.model('RetailPackageLine', {
  name: field.text(),
  qty: field.numberOr(0),
});

const RetailPackageSummary = types.model('RetailPackageSummary', {
  id: field.number(),
  name: field.text(),
  retail_package_image: field.text(),
  currency: field.text(),
  price: field.numberOr(0),
  discount_price: field.number(),
  retail_product: field.list(RetailPackageLine),
});

export const RetailPackageList = types
  .model('RetailPackageList', {
    retail_package_list: field.list(RetailPackageSummary),
  })
  .actions((self) => ({
    /** `kind` "customer" asks the customer side, any other value the agent side; no type: every package. */
    getRetailPackage: operation(
      'getRetailPackage',
      'passed on',
      function* (kind: string, package_type?: string | null) {
        clearAndPush(
          self.retail_package_list,
          yield* request(
            'retailPackageList',
            kind === 'customer' ? 'getRetailPackage(customer)' : 'getRetailPackage',
            { package_type },
          ),
        );
      },
      // one type's packages at a time: the list asked for last is the one shown
      { latestWins: true },
    ),
    clear() {
      self.retail_package_list.clear();
      return done();
    },
  }));
