// REST paths that the app chose itself, for the operations whose request the back end leaves
// open. The stores build their paths from this table and the local back end serves exactly
// these rows, so the two sides cannot drift apart. One row per request:
//
//   [store, operation, verb, path pattern]
//
// Patterns are relative and snake_case; ":name" is one path segment (percent-encoded when the
// path is built), and a trailing ":name?" may be left out, which drops the segment. An
// operation that asks the customer side under the "customer/" prefix gets its own row, named
// "operation(customer)".
//
// Order checks: "sales_order/check/12/0/3/1" asks whether member 3 may act on order 12.
//   step  the stage of the order that the asking screen works in:
//         0 paying (the receipt upload), 1 approving the payment, 2 delivery (courier and
//         tracking code). The back end accepts 0, 1 and 2 and refuses any other value.
//   flag  the side the member asks from: 1 as the order's buyer (the buying agent, or the
//         customer of a retail order), 0 as its seller.
//   The answer is { check: true } only when the signed-in member is the given member id and
//   is the order's buyer (flag 1) or seller (flag 0); an unknown order answers false. The
//   merchandise check has no flag: only the buyer of a merchandise order may follow it.

export type ChosenVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Row = readonly [store: string, operation: string, verb: ChosenVerb, pattern: string];

// One row per line, however long: rows are added and reviewed line by line.
// prettier-ignore
export const CHOSEN_PATHS = [
  ['bannerList', 'load', 'GET', 'banner/list/:kind'], // kind: "agent" or "customer"
  ['checkTNC', 'doTNC', 'POST', 'agent/tnc'], // JSON { agree, signature } (PNG data URL)
  ['captcha', 'get', 'GET', 'captcha'],
  ['countries', 'loadPhoneCode', 'GET', 'country/phonecode/:country_id'],
  ['headerAnnouncement', 'loadHeaderAnnouncement', 'GET', 'announcement/header'],
  ['salesGoal', 'get_sales_goal', 'GET', 'sales_goal'],
  ['salesGoal', 'get_fast_start_goal', 'GET', 'sales_goal/fast_start'],
  ['salesOrderStatusCount', 'load', 'GET', 'sales_order/status_count'],
  ['salesOrderStatusCount', 'loadCustomer', 'GET', 'customer/sales_order/status_count'],
  ['orderPackageList', 'loadUplinePackage', 'GET', 'upline/package/list'],
  ['orderProductList', 'loadUplineProduct', 'GET', 'upline/product/list/:category_id?'], // no category: every product
  ['orderPackage', 'loadPackage', 'GET', 'upline/package/detail/:package_id'],
  ['inventoryList', 'loadInventoryList', 'GET', 'inventory/list/:agent_id'], // asked by the agent itself or by an agent above it
  ['SalesOrderCheck', 'loadSalesOrderCheck', 'GET', 'sales_order/check/:sales_order_id/:step/:agent_id/:flag'],
  ['SalesOrderCheck', 'loadSalesRetailOrderCheck', 'GET', 'customer/retail_sales_order/check/:sales_order_id/:step/:customer_id/:flag'],
  ['payment', 'loadPayment', 'GET', 'sales_order/payment/:sales_order_id'],
  ['courier', 'loadCourier', 'GET', 'courier/:courier_id'],
  ['SalesOrderMerchandiseCheck', 'loadSalesOrderCheck', 'GET', 'merchandise_sales_order/check/:merchandise_sales_order_id/:step/:agent_id'],
  ['SalesOrderMerchandise', 'loadSalesOrder', 'GET', 'merchandise_sales_order/tracking/:merchandise_sales_order_id'],
  ['agentBarcode', 'checkTransferOwnership', 'GET', 'agent_barcode/check_transfer_ownership/:sales_order_id'],
  ['retailPackageList', 'getRetailPackage', 'GET', 'retail_package/list/:package_type?'], // no type: every package
  ['retailPackageList', 'getRetailPackage(customer)', 'GET', 'customer/retail_package/list/:package_type?'],
  ['retailPackage', 'getRetail', 'GET', 'retail_package/detail/:package_id'],
  ['retailPackage', 'getRetail(customer)', 'GET', 'customer/retail_package/detail/:package_id'],
  ['config', 'loadConfig', 'GET', 'config/:key'],
  ['prize', 'update', 'POST', 'prize/update/:prize_redeem_id'], // JSON { type }: "pick up" or "delivery"
  ['prize', 'completeRedeem', 'POST', 'prize/complete_redeem/:prize_redeem_id'],
  ['pendingLevelList', 'load', 'GET', 'pending_level/list'],
  ['pendingLevelList', 'approve', 'POST', 'pending_level/approve/:id'],
  ['pendingLevelList', 'reject', 'POST', 'pending_level/reject/:id'],
  ['pendingAgentList', 'load', 'GET', 'pending_agent/list'],
  ['pendingAgentList', 'approve', 'POST', 'pending_agent/approve/:id'],
  ['pendingAgentList', 'reject', 'POST', 'pending_agent/reject/:id'],
  ['agentCountry', 'edit', 'GET', 'agent_country/edit/:id'],
  ['surveyQuestionList', 'load', 'GET', 'customer/survey/questions'],
  ['surveyQuestionList', 'submit', 'POST', 'customer/survey/submit'], // JSON { answer_list: [{ question_id, answer }] }
] as const satisfies readonly Row[];

export type ChosenRow = (typeof CHOSEN_PATHS)[number];
export type ChosenStore = ChosenRow[0];
export type ChosenOperation<S extends ChosenStore> = Extract<
  ChosenRow,
  readonly [S, ...unknown[]]
>[1];
type PatternOf<S extends ChosenStore, O extends string> = Extract<
  ChosenRow,
  readonly [S, O, ...unknown[]]
>[3];

// The parameters a pattern names, worked out from the pattern itself, so a store that leaves
// one out does not compile.
type Segments<P extends string> = P extends `${infer Head}/${infer Tail}`
  ? Head | Segments<Tail>
  : P;
type RequiredName<S> = S extends `:${string}?` ? never : S extends `:${infer N}` ? N : never;
type OptionalName<S> = S extends `:${infer N}?` ? N : never;
export type Segment = string | number | boolean;
export type ParamsOf<P extends string> = { [K in RequiredName<Segments<P>>]: Segment } & {
  [K in OptionalName<Segments<P>>]?: Segment | null;
};

export function chosenRow(store: string, operation: string): ChosenRow {
  const row = CHOSEN_PATHS.find((r) => r[0] === store && r[1] === operation);
  if (!row) throw new Error(`No chosen path for ${store}.${operation}`);
  return row;
}

/**
 * Fills a pattern: every parameter becomes one percent-encoded segment, so an id holding
 * "/", "?" or "#" can never name another resource. A missing optional parameter (absent,
 * null or empty) drops its segment; a missing required one is an error, not the text "undefined".
 */
export function fillPattern(pattern: string, params: Record<string, unknown> = {}): string {
  const out: string[] = [];
  for (const segment of pattern.split('/')) {
    if (!segment.startsWith(':')) {
      out.push(segment);
      continue;
    }
    const optional = segment.endsWith('?');
    const name = segment.slice(1, optional ? -1 : undefined);
    const value = params[name];
    if (value === undefined || value === null || value === '') {
      if (optional) continue;
      throw new Error(`Path parameter "${name}" missing for ${pattern}`);
    }
    out.push(encodeURIComponent(String(value)));
  }
  return out.join('/');
}

/** The path of one chosen request: `pathOf('courier', 'loadCourier', { courier_id: 3 })`. */
export function pathOf<S extends ChosenStore, O extends ChosenOperation<S>>(
  store: S,
  operation: O,
  ...params: keyof ParamsOf<PatternOf<S, O>> extends never ? [] : [ParamsOf<PatternOf<S, O>>]
): string {
  return fillPattern(
    chosenRow(store, operation)[3],
    params[0] as Record<string, unknown> | undefined,
  );
}

/**
 * The patterns a row stands for on the server side: an optional last segment gives two,
 * one without it and one with it.
 */
export function servedPatterns(pattern: string): string[] {
  const segments = pattern.split('/');
  const last = segments.at(-1) ?? '';
  if (!last.endsWith('?')) return [pattern];
  return [segments.slice(0, -1).join('/'), [...segments.slice(0, -1), last.slice(0, -1)].join('/')];
}
