/*
 * Holds the orders of the list screens in two lists, one of which all four loads fill. The buyer's
 * and seller's loads append page by page and judge from the length of a page whether more can
 * follow; the seller's pages are also split between agents' and customers' orders. The retail and
 * referral loads replace the main list whole. Because pages are appended, `clearModel` has to run
 * before a paged list is started again from page 0.
 */
import { types } from 'mobx-state-tree';
import { field, operation, clearAndPush, pushEach, done, dropListLoads, type Answer } from '../rest';
import { frozen } from './orderShapes';
import { SalesOrderRecord } from './SalesOrder';
import { request } from '../request';

/**
 * These must match the number of orders the server puts on a page: if it sent fewer, a full page
 * would look like the last one and `able_load_more` would turn false too early.
 */
const BUYER_PAGE = 50;
const SELLER_PAGE = 200;

/** A paged answer must be a list of orders; no body at all is a failure of the load. */
function pageOf(answer: Answer): unknown[] {
  // An empty array passes as a page without orders; null or an object throws before the caller has
  // written anything to the store.
  if (!Array.isArray(answer)) throw new Error('No page of orders in the answer');
  return answer;
}

// The buyer's, the seller's, the retail and the referral lists all fill this store: the list
// asked for last is the one it holds.
const LIST_LOAD_PASSED_ON = { latestWins: 'store' } as const;
const LIST_LOAD = { ...LIST_LOAD_PASSED_ON, tellsFailure: true } as const;

const isAgentsOrder = (order: unknown) => {
  // A null entry or one without a `tx_type` gives undefined here, so it ends up among the
  // customers' orders.
  const kind = (order as { tx_type?: unknown } | null)?.tx_type;
  return kind === 'sale' || kind === 'foc';
};

/** The order lists of the order list screens. */
export const SalesOrderList = types
  .model('SalesOrderList', {
    sales_order_list: frozen.records(SalesOrderRecord),
    customer_sales_order_list: frozen.records(SalesOrderRecord),
    able_load_more: field.bool(),
  })
  // a "Load More" (any page after the first) that is still waiting for its answer
  .volatile(() => ({ buyerPageUnderWay: false, sellerPageUnderWay: false }))
  .actions((self) => ({
    loadSalesOrderList: operation(
      'loadSalesOrderList',
      'logged and dropped',
      function* (agent_id: number | string, status?: string | null, paginate: number = 0) {
        const more = paginate > 0;
        // Page 0 neither checks nor sets the flag, so a fresh list can be asked for while a Load
        // More is waiting.
        if (more && self.buyerPageUnderWay) return;
        if (more) self.buyerPageUnderWay = true;
        try {
          const page = pageOf(
            yield* request('SalesOrderList', 'loadSalesOrderList', {
              agent_id: Number(agent_id),
              status,
              paginate,
            }),
          );
          self.able_load_more = page.length >= BUYER_PAGE;
          // An empty next page only means there is nothing more: the orders shown stay.
          pushEach(self.sales_order_list, page);
        } finally {
          // Only the call that set the flag releases it, on failure too; otherwise one failed page
          // would block every later Load More.
          if (more) self.buyerPageUnderWay = false;
        }
      },
      LIST_LOAD,
    ),
    loadSellerSalesOrderList: operation(
      'loadSellerSalesOrderList',
      'logged and dropped',
      function* (
        seller_agent_id: number | string,
        status?: string | null,
        paginate: number = 0,
        search_data?: string | null,
        filter_data?: string | null,
      ) {
        const more = paginate > 0;
        if (more && self.sellerPageUnderWay) return;
        if (more) self.sellerPageUnderWay = true;
        try {
          const page = pageOf(
            yield* request('SalesOrderList', 'loadSellerSalesOrderList', {
              seller_agent_id: Number(seller_agent_id),
              status,
              paginate,
              search_data,
              filter_data,
            }),
          );
          // Counts the page before the split: 120 agents' and 80 customers' orders make 200, a
          // full page, though neither list grew by that many.
          self.able_load_more = page.length >= SELLER_PAGE;
          const agents: unknown[] = [];
          const customers: unknown[] = [];
          for (const order of page) (isAgentsOrder(order) ? agents : customers).push(order);
          pushEach(self.sales_order_list, agents);
          pushEach(self.customer_sales_order_list, customers);
        } finally {
          if (more) self.sellerPageUnderWay = false;
        }
      },
      LIST_LOAD,
    ),
    loadRetailOrderList: operation(
      'loadRetailOrderList',
      'logged and dropped',
      function* (customer_id: number | string, status?: string | null) {
        const id = Number(customer_id);
        const answer = yield* request('SalesOrderList', 'loadRetailOrderList', {
          customer_id: id,
          status,
        });
        // Anything but a list empties the orders shown, whereas a request that throws never gets
        // this far and leaves them.
        clearAndPush(self.sales_order_list, Array.isArray(answer) ? answer : []);
      },
      LIST_LOAD,
    ),
    loadReferralOrder: operation(
      'loadReferralOrder',
      'logged and passed on',
      function* (first: string | number, second: string | number, third: string | number) {
        const answer = yield* request('SalesOrderList', 'loadReferralOrder', {
          list: first,
          customer_id: second,
          status: third,
        });
        clearAndPush(self.sales_order_list, Array.isArray(answer) ? answer : []);
      },
      LIST_LOAD_PASSED_ON,
    ),
    clearModel() {
      dropListLoads(self);
      // `able_load_more` is not reset here, so it keeps the value from the last page until another
      // one arrives.
      self.sales_order_list.clear();
      self.customer_sales_order_list.clear();
      return done();
    },
  }));
