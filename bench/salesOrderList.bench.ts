/*
 * Grows the fake back end's orders, takes ten pages from its request handler at load, then makes
 * the shared axios instance answer from those pages, so no network or handler time enters the
 * figures. The vitest benches cover the first page only. The closing hook runs its own rounds over
 * all ten pages and prints medians and ratios; the budgets are printed beside them, not enforced.
 */
import { afterAll, bench, describe } from 'vitest';
import type { AxiosAdapter } from 'axios';
import { createDb, handleApi } from '../fake-api/app';
import { ordersOf, type Rec } from '../fake-api/seed/orders';
import { http } from '../src/stores/rest';
import { SalesOrderList } from '../src/stores/orders/SalesOrderList';

// A seller's page of 200 orders, each with its seller, buyer, upline and customer and a dozen
// lines, merged into SalesOrderList, against a plain deep copy (structuredClone) of the same
// answer. Budget: a page merges in at most 5x the copy, and the tenth page costs no more than
// the first.

const PAGE = 200;
const PAGES = 10;

async function sellerPages(): Promise<Rec[][]> {
  const db = createDb();
  const orders = ordersOf(db).salesOrders;
  const templates = orders.filter((o) => o.seller_agent_id === 2);
  // Fills up to 2,020 orders, 20 more than ten pages hold. The templates were picked before the
  // loop, so copies are made of seeded orders, not of other copies.
  for (let i = orders.length; i < PAGE * PAGES + 20; i++) {
    const t = templates[i % templates.length]!;
    // The product and package arrays reuse the template's own line objects, so copies share them
    // until the answer's JSON text separates them.
    orders.push({
      ...structuredClone(t),
      id: 100000 + i,
      order_id: `SO2401-${i}`,
      buyer_agent_id: 3,
      upline_agent_id: 1,
      customer_id: 101,
      order_product: [...t.order_product, ...t.order_product, ...t.order_product].slice(0, 4),
      order_package: [...(t.order_package ?? []), ...(t.order_package ?? [])].slice(0, 2),
      additional_charge: [
        {
          id: i,
          sales_order_id: 100000 + i,
          reason: 'Shipping to Sabah',
          amount: 45,
          coins: 0,
          created_at: t.created_at,
        },
      ],
    });
  }
  const session = 'bench-seller';
  db.sessions.set(session, { user_type: 'agent', id: 2 });
  const pages: Rec[][] = [];
  for (let p = 0; p < PAGES; p++) {
    const request = new Request('http://localhost/api/seller_sales_order_list', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-session-id': session },
      body: JSON.stringify({ seller_agent_id: 2, paginate: p }),
    });
    pages.push(JSON.parse(await (await handleApi(db, request)).text()));
  }
  return pages;
}

const pages = await sellerPages();
if (pages.some((p) => p.length !== PAGE)) throw new Error('the bench needs full pages');

// The answer arrives as it would from the wire; only the merge is left to measure.
const adapter: AxiosAdapter = async (config) => {
  // The body is already JSON text when axios calls the adapter. Every call for a page hands out
  // the same object, so a merge that altered it would change what later rounds measure.
  const paginate = JSON.parse(String(config.data)).paginate as number;
  return { data: pages[paginate], status: 200, statusText: 'OK', headers: {}, config };
};
http.defaults.adapter = adapter;

const loadPage = (list: ReturnType<typeof SalesOrderList.create>, p: number) =>
  list.loadSellerSalesOrderList(2, null, p);

describe('seller page of 200 orders', () => {
  bench('structuredClone of the answer', () => {
    structuredClone(pages[0]);
  });
  // Creating the list counts towards this figure; the closing hook creates it before starting the
  // clock.
  bench('merge into an empty SalesOrderList', async () => {
    await loadPage(SalesOrderList.create({}), 0);
  });
});

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

afterAll(async () => {
  const clone: number[] = [];
  const first: number[] = [];
  const tenth: number[] = [];
  for (let round = 0; round < 40; round++) {
    let t = performance.now();
    structuredClone(pages[0]);
    clone.push(performance.now() - t);

    const list = SalesOrderList.create({});
    t = performance.now();
    await loadPage(list, 0);
    first.push(performance.now() - t);
    // Pages 1 to 8 are merged untimed, so the last one meets a list already holding 1,800 orders.
    for (let p = 1; p < PAGES - 1; p++) await loadPage(list, p);
    t = performance.now();
    await loadPage(list, PAGES - 1);
    tenth.push(performance.now() - t);
    // The orders land in two lists that must add up to 2,000; if pages replaced each other, the
    // tenth would be timed without the growth it is meant to show.
    if (list.sales_order_list.length + list.customer_sales_order_list.length !== PAGE * PAGES)
      throw new Error('pages lost');
  }
  // the first rounds warm the engine up
  const [c, f, n] = [clone, first, tenth].map((xs) => median(xs.slice(10)));
  console.log(
    [
      `seller page of ${PAGE} orders (median of 30 rounds):`,
      `  structuredClone      ${c!.toFixed(2)} ms`,
      `  first page merged    ${f!.toFixed(2)} ms   ratio to clone ${(f! / c!).toFixed(2)} (budget 5)`,
      `  tenth page merged    ${n!.toFixed(2)} ms   ratio to first ${(n! / f!).toFixed(2)} (budget 1, no growth)`,
    ].join('\n'),
  );
});
