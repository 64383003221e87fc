import { types } from 'mobx-state-tree';
import { field, operation, pushEach, resetToDefaults, done, dropListLoads } from '../rest';
import { isPlainObject } from '../fields';
import { request } from '../request';

/** One item of the merchandise shop as the list shows it: the price of its first variation. */
const MerchandiseSummary = types.model('MerchandiseSummary', {
  id: field.number(),
  name: field.text(),
  image: field.text(),
  price: field.number(),
  coins: field.number(),
  currency: field.textOr('MYR'),
  /** Why the item cannot be bought yet ("Coming soon"), or null. */
  available: field.text(),
  /** Whether any variation has stock left. */
  in_stock: field.boolOr(true),
});

/** The merchandise the signed-in member may buy, page by page. */
export const MerchandiseList = types
  .model('MerchandiseList', {
    merchandise_list: field.list(MerchandiseSummary),
    able_load_more: field.boolOr(false),
  })
  .actions((self) => ({
    /** `kind` "customer" asks the customer side; page 1 starts the list over. */
    load: operation(
      'load',
      'logged and passed on',
      function* (kind: string = 'agent', page: number = 1) {
        const answer = yield* request(
          'merchandiseList',
          kind === 'customer' ? 'load(customer)' : 'load',
          { page },
        );
        if (!isPlainObject(answer)) return;
        if (page <= 1) self.merchandise_list.clear();
        pushEach(self.merchandise_list, answer.merchandise_list);
        self.able_load_more = answer.able_load_more === true;
      },
      // the agent's and the customer's shop lists share it, and a list starting over drops
      // the page still under way
      { latestWins: 'store' },
    ),
    clear() {
      dropListLoads(self);
      resetToDefaults(self);
      return done();
    },
  }));
