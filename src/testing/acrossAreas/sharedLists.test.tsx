import { act, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { renderRoute, settled, settlePopupsBetweenTests } from '..';
import { holdRequest } from '../holdRequest';
import { loadRoute } from '../../shell/routes/registry';
import '../../screens';

const api = useFakeApi();
settlePopupsBetweenTests();

/** A list route and the request (relative path) of its first page. */
type ListRoute = readonly [route: string, request: string];

interface SharedStore {
  store: string;
  persona: string;
  routes: readonly ListRoute[];
}

type Prefix = '' | 'customer_';
const personaOf = (prefix: Prefix) => (prefix ? 'customer' : 'seller');

/** The voucher tabs of one side: the catalogue and the claims of each state. */
const voucherRoutes = (prefix: Prefix): ListRoute[] =>
  [
    ['all', 'all'],
    ['pending', 'my/pending'],
    ['approved', 'my/approved'],
    ['declined', 'my/declined'],
  ].map(([tab, tail]) => [
    `/${prefix}${tab}Voucher`,
    `${prefix ? 'customer/' : ''}voucher/${tail}`,
  ]);

/** The merchandise order tabs of one side, and the status word each asks for. */
const merchandiseOrderRoutes = (prefix: Prefix): ListRoute[] => {
  const path = prefix
    ? 'customer/merchandise_sales_order/get_merchandise_sales_by_customer'
    : 'merchandise_sales_order/get_merchandise_sales_by_agent';
  return [
    ['all', ''],
    ['pending', '/pending'],
    ['paid', '/paid'],
    ['processing', '/processing'],
    ['finish', '/complete'],
  ].map(([tab, word]) => [`/${prefix}${tab}MerchandiseOrder`, `${path}${word}`]);
};
const retail = 'customer/sales_order_list/101';

// Every store that several list routes of one member fill.
const sharedStores: readonly SharedStore[] = [
  {
    store: 'SalesOrderList',
    persona: 'seller',
    routes: [
      ['/allOrder', 'sales_order_list'],
      ['/pendingOrder', 'sales_order_list'],
      ['/paidOrder', 'sales_order_list'],
      ['/processingOrder', 'sales_order_list'],
      ['/finishOrder', 'sales_order_list'],
      ['/sellerAllOrder', 'seller_sales_order_list'],
      ['/sellerPendingOrder', 'seller_sales_order_list'],
      ['/sellerPaidOrder', 'seller_sales_order_list'],
      ['/sellerProcessingOrder', 'seller_sales_order_list'],
      ['/sellerCompleteOrder', 'seller_sales_order_list'],
      ['/salesOrderHistory', 'sales_order_list'],
    ],
  },
  {
    store: 'SalesOrderList',
    persona: 'customer',
    routes: [
      ['/allRetailOrder', retail],
      ['/pendingRetailOrder', `${retail}/pending`],
      ['/paidRetailOrder', `${retail}/paid`],
      ['/processingRetailOrder', `${retail}/processing`],
      ['/finishRetailOrder', `${retail}/complete`],
    ],
  },
  ...(['', 'customer_'] as const).flatMap((prefix) => [
    { store: 'voucherList', persona: personaOf(prefix), routes: voucherRoutes(prefix) },
    {
      store: 'merchandiseSalesOrderList',
      persona: personaOf(prefix),
      routes: merchandiseOrderRoutes(prefix),
    },
  ]),
];

// Every pair of routes of a store, the earlier one in the table left for the later one.
const pairs = sharedStores.flatMap(({ store, persona, routes }) =>
  routes.flatMap((first, i) =>
    routes
      .slice(i + 1)
      .map((second) => ({ name: `${store}: ${first[0]} → ${second[0]}`, persona, first, second })),
  ),
);

const sentTo = (path: string) => api.requests.filter((r) => r.path === path).length;

describe('a list shows only its own rows when another list of its store answers late', () => {
  it.each(pairs)('$name', async ({ persona, first: [firstRoute, firstRequest], second }) => {
    const [secondRoute, secondRequest] = second;
    api.signIn(persona);
    const held = holdRequest(firstRequest);
    await loadRoute(firstRoute);
    await loadRoute(secondRoute);
    let view!: ReturnType<typeof renderRoute>;
    await act(async () => {
      view = renderRoute(firstRoute);
    });
    await held.reached;
    try {
      const before = sentTo(secondRequest);
      await act(async () => view.navigate(secondRoute));
      // the new list's request goes out while the old one is still unanswered
      await waitFor(() => expect(sentTo(secondRequest)).toBeGreaterThan(before));
      await settled();
      const shown = document.body.textContent;

      held.release();
      await act(() => held.answered);
      await settled();
      expect(document.body.textContent).toBe(shown);
    } finally {
      held.release();
    }
  });
});
