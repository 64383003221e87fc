// Every screen of the route table, checked by axe-core as each demo member reaches it, in both
// languages. One page per member and language: a sign-in, then one hash change per route.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { routeTable, type GuardName } from '../src/shell/routes/routeTable';
import { openRoute, resetBackEnd, signIn, startSignedOut } from './kit';

/** What the check holds every screen to. */
const CHECK = {
  /** WCAG 2.1 A and AA. */
  tags: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'],
  /** The start page's fixed viewport without zoom is the web view's, on purpose. */
  allowed: ['meta-viewport'],
  /** WCAG 2.2 target size, held to our own tap rows only: the kit's own controls are its own. */
  ownTargets: ['target-size'],
};

/** Who opens which routes: each member the routes of the guard that admits them. */
const MEMBERS: ReadonlyArray<{ member: string | null; guard: GuardName | null }> = [
  { member: 'seller', guard: 'AgentRoute' },
  { member: 'customer', guard: 'CustomerRoute' },
  { member: 'newcustomer', guard: 'CustomerSurveyRoute' },
  { member: null, guard: null }, // a guest: the open routes
];

const LANGUAGES = ['en', 'zh-CN'] as const;

// The routes with parameters, filled with records of the demo data the member opening them
// holds (seller: agent 2 with downline 3; customer: 101).
const WITH_IDS: Readonly<Record<string, string>> = {
  '/register/:agent_id': '/register/2',
  '/downline/:agent_id': '/downline/2',
  '/downline_inventory/:agent_id': '/downline_inventory/3',
  '/agent/:agent_id': '/agent/2',
  '/downline_account/:agent_id': '/downline_account/3',
  '/addressEdit/:address_id': '/addressEdit/2',
  '/bankEdit/:bankaccount_id': '/bankEdit/1',
  '/prizeDelivery/:prize_redeem_id': '/prizeDelivery/1',
  '/order_list/:user_id/:new_upline_id/:type': '/order_list/103/2/customer',
  '/health_report/:id': '/health_report/62',
  '/announcement/:announcement_id': '/announcement/7',
  '/inventory_list/:agent_id': '/inventory_list/2',
  '/inventory/:inventory_id': '/inventory/11',
  '/uploadPaymentReceipt/:sales_order_id': '/uploadPaymentReceipt/5012',
  '/showTrackingCode/:sales_order_id': '/showTrackingCode/5011',
  '/orderProductDetail/:sales_order_id': '/orderProductDetail/5008',
  '/orderPackageDetail/:sales_order_id': '/orderPackageDetail/5005',
  '/retailOrderDetail/:sales_order_id': '/retailOrderDetail/5015',
  '/transferOwnership/:sales_order_id': '/transferOwnership/5013',
  '/stock_split/:sales_product_id': '/stock_split/9030',
  '/retail_package_list/:package_type?': '/retail_package_list/alacart',
  '/retail_package/:package_id': '/retail_package/1',
  '/customer_default_address/:customer_id': '/customer_default_address/101',
  '/orderMerchandiseDetail/:merchandise_sales_order_id': '/orderMerchandiseDetail/504',
  '/uploadMerchandisePaymentReceipt/:merchandise_sales_order_id':
    '/uploadMerchandisePaymentReceipt/504',
  '/showMerchandiseTrackingCode/:merchandise_sales_order_id': '/showMerchandiseTrackingCode/504',
  '/approve/:sales_order_id': '/approve/5005',
  '/updateCourier/:sales_order_id': '/updateCourier/5004',
  '/product/:product_id': '/product/1',
  '/productlist/:category_id?': '/productlist/1',
  '/package/:package_id': '/package/1',
  '/voucherDetail/:voucher_id': '/voucherDetail/1',
  '/voucherCode/:redeem_order_id': '/voucherCode/30',
  '/expenseslist/:cost_type': '/expenseslist/month',
  '/expensesEdit/:expenses_id': '/expensesEdit/1',
  '/ranking/:rank_type': '/ranking/sales',
  '/merchandise/:merchandise_id': '/merchandise/1',
  '/customer_detail/:customer_id': '/customer_detail/101',
  '/customerCreate/:agent_id': '/customerCreate/2',
  '/additionalCharge/:sales_order_id': '/additionalCharge/5007',
  '/additional_charge_edit/:additional_charge_id': '/additional_charge_edit/9015',
  '/agentCountryEdit/:id': '/agentCountryEdit/1',
  '/downlineSalesReportList/:agent_id': '/downlineSalesReportList/2',
  '/downlineSalesReport/:agent_id': '/downlineSalesReport/3',
  '/poster/:poster_id': '/poster/31',
  '/traning_exam/:id': '/traning_exam/11',
  '/barcode/:barcode?': '/barcode/MRS0020240100',
  '/customer_retailPackageList/:package_type?': '/customer_retailPackageList/alacart',
  '/customer_announcement/:announcement_id': '/customer_announcement/21',
  '/customer_retail_package/:package_id': '/customer_retail_package/1',
  '/customer/:customer_id': '/customer/101',
  '/customer_addressEdit/:address_id': '/customer_addressEdit/5',
  '/customer_health_report/:id': '/customer_health_report/63',
  '/customer_voucherDetail/:voucher_id': '/customer_voucherDetail/1',
  '/customer_voucherCode/:redeem_order_id': '/customer_voucherCode/32',
  '/customer_uploadPaymentReceipt/:sales_order_id': '/customer_uploadPaymentReceipt/5018',
  '/customer_retailOrderDetail/:sales_order_id': '/customer_retailOrderDetail/5015',
  '/customer_merchandise/:merchandise_id': '/customer_merchandise/1',
  '/customer_orderMerchandiseDetail/:merchandise_sales_order_id':
    '/customer_orderMerchandiseDetail/601',
  '/customer_uploadMerchandisePaymentReceipt/:merchandise_sales_order_id':
    '/customer_uploadMerchandisePaymentReceipt/601',
  '/customer_poster/:poster_id': '/customer_poster/41',
};

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

function routesOf(guard: GuardName | null): string[] {
  return routeTable
    .filter((row) => row.guard === guard && row.screen !== null)
    .map((row) => (row.path.includes(':') ? (WITH_IDS[row.path] ?? row.path) : row.path));
}

/** One violation as the failure lists it: rule, screen and the first elements it names. */
interface Finding {
  rule: string;
  route: string;
  nodes: string[];
}

/**
 * Waits until the screen shows what it loaded: no request of the page in flight, no loading
 * layer, busy region or toast (a toast fading out would be checked half transparent), and the
 * same state at two animation frames in a row.
 */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  await expect
    .poll(async () => {
      if (inFlight() > 0) return false;
      return page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const quiet = () =>
              document.querySelector(
                '.loading-overlay, [aria-busy="true"], .adm-skeleton, .adm-toast-mask',
              ) === null;
            if (!quiet()) return resolve(false);
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(quiet())));
          }),
      );
    })
    .toBe(true);
}

/** Counts the page's requests (scripts of lazy screens and REST calls) still waiting. */
function trackRequests(page: Page): () => number {
  let open = 0;
  page.on('request', () => (open += 1));
  page.on('requestfinished', () => (open -= 1));
  page.on('requestfailed', () => (open -= 1));
  return () => open;
}

async function check(page: Page, route: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(
    async ({ check }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const wcag: AxeResults = await axe.run(document, {
        runOnly: { type: 'tag', values: check.tags },
        rules: Object.fromEntries(check.allowed.map((id) => [id, { enabled: false }])),
        resultTypes: ['violations'],
      });
      const targets: AxeResults = await axe.run(document, {
        runOnly: { type: 'rule', values: check.ownTargets },
        resultTypes: ['violations'],
      });
      // the kit's own controls carry its class names on the element itself
      const ours = (node: Result['nodes'][number]) => {
        const selector = node.target[0];
        const element = typeof selector === 'string' ? document.querySelector(selector) : null;
        return !element || !/(^|\s)adm-/.test(element.getAttribute('class') ?? '');
      };
      return [
        ...wcag.violations,
        ...targets.violations.map((v) => ({ ...v, nodes: v.nodes.filter(ours) })),
      ]
        .filter((v) => v.nodes.length > 0)
        .map((v) => ({ rule: v.id, nodes: v.nodes.slice(0, 3).map((n) => n.html.slice(0, 160)) }));
    },
    { check: CHECK },
  );
  return found.map((f) => ({ ...f, route }));
}

/** "rule: n screens (routes...)" for each rule, the most frequent first. */
function summary(findings: readonly Finding[]): string {
  const byRule = new Map<string, Finding[]>();
  for (const f of findings) byRule.set(f.rule, [...(byRule.get(f.rule) ?? []), f]);
  return [...byRule]
    .sort((a, b) => b[1].length - a[1].length)
    .map(
      ([rule, list]) =>
        `${rule}: ${list.length} screen(s)\n` +
        list.map((f) => `  #${f.route}\n${f.nodes.map((n) => `      ${n}`).join('\n')}`).join('\n'),
    )
    .join('\n');
}

test('every parametered route of the table has demo ids to open it with', () => {
  const missing = routeTable
    .filter((row) => row.path.includes(':') && WITH_IDS[row.path] === undefined)
    .map((row) => row.path);
  expect(missing).toEqual([]);
});

for (const language of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: language });

    for (const { member, guard } of MEMBERS) {
      test(`every screen of ${member ?? 'a guest'} passes the checker`, async ({
        page,
        request,
      }) => {
        const routes = routesOf(guard);
        test.setTimeout(30_000 + routes.length * 4_000);
        await resetBackEnd(request);
        await startSignedOut(page);
        const inFlight = trackRequests(page);
        if (member) {
          await signIn(page, member);
          await expect(page.locator('#loginScreen')).toHaveCount(0);
        } else {
          await page.goto('./#/login');
        }
        await expect.soft(page.locator('html')).toHaveAttribute('lang', language);

        const findings: Finding[] = [];
        for (const route of routes) {
          await openRoute(page, `#${route}`);
          await settle(page, inFlight);
          findings.push(...(await check(page, route)));
        }
        // kept beside the screenshots, for the counts per rule and screen
        mkdirSync('e2e/artifacts/accessibility', { recursive: true });
        writeFileSync(
          `e2e/artifacts/accessibility/${member ?? 'guest'}-${language}.json`,
          JSON.stringify({ screens: routes, findings }, null, 2),
        );
        expect(findings, summary(findings)).toEqual([]);
      });
    }
  });
}
