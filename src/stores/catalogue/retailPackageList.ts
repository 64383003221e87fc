import { types, type Instance } from 'mobx-state-tree';
import { clearAndPush, done, field, GET, operation } from '../rest';
import { pathOf } from '../chosenPaths';

export const RetailPackageLine = types.model('RetailPackageLine', {
  name: field.text(),
  qty: field.numberOr(0),
});

export const RetailPackageSummary = types.model('RetailPackageSummary', {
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
        const requestPath =
          kind === 'customer'
            ? pathOf('retailPackageList', 'getRetailPackage(customer)', { package_type })
            : pathOf('retailPackageList', 'getRetailPackage', { package_type });
        clearAndPush(self.retail_package_list, yield* GET(requestPath));
      },
    ),
    clear() {
      self.retail_package_list.clear();
      return done();
    },
  }));

export type RetailPackageListInstance = Instance<typeof RetailPackageList>;
