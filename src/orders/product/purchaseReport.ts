import { countsAsSpent, orderStatusName } from '../../rules/status';

/** What the report reads of an order. */
export interface PurchasedOrder {
  status: number | null;
  tx_type?: string | null;
  foc_status?: number | null;
  created_at: string | null;
  currency: string | null;
  final_total_amount: number | null;
}

/** The amounts a figure adds up, each in its own currency (added with `totalsText`). */
export type Amounts = { amount: number | null; currency: string | null }[];

export interface ReportRow {
  /** The status name (a key of the status names), or the month as "YYYY-MM" ("" when unknown). */
  label: string;
  count: number;
  amounts: Amounts;
}

export interface PurchaseReport {
  /** The orders that count as spent: every figure of the report counts these and no others. */
  count: number;
  spent: Amounts;
  /** By status, in the order of the statuses. */
  byStatus: ReportRow[];
  /** By month of ordering, newest first. */
  byMonth: ReportRow[];
}

function monthOf(createdAt: string | null): string {
  const found = /^(\d{4})-(\d{2})/.exec(createdAt ?? '');
  return found ? `${found[1]}-${found[2]}` : '';
}

function addTo(rows: Map<string, ReportRow>, label: string, amount: Amounts[number]) {
  let row = rows.get(label);
  if (!row) {
    row = { label, count: 0, amounts: [] };
    rows.set(label, row);
  }
  row.count += 1;
  row.amounts.push(amount);
}

/** What the member has spent on its orders, by status and by month. */
export function purchaseReport(orders: readonly PurchasedOrder[]): PurchaseReport {
  const paid = orders.filter((order) => countsAsSpent(order.status));
  const spent: Amounts = [];
  const statuses = new Map<string, ReportRow>();
  const rank = new Map<string, number>();
  const months = new Map<string, ReportRow>();
  for (const order of paid) {
    const amount = { amount: order.final_total_amount, currency: order.currency };
    const label: string = orderStatusName(order) ?? '';
    if (!rank.has(label)) rank.set(label, order.status ?? Number.MAX_SAFE_INTEGER);
    spent.push(amount);
    addTo(statuses, label, amount);
    addTo(months, monthOf(order.created_at), amount);
  }
  return {
    count: paid.length,
    spent,
    byStatus: [...statuses.values()].sort((a, b) => rank.get(a.label)! - rank.get(b.label)!),
    // "YYYY-MM" sorts as text; an unknown month ("") goes last
    byMonth: [...months.values()].sort((a, b) =>
      a.label === '' ? 1 : b.label === '' ? -1 : b.label.localeCompare(a.label),
    ),
  };
}
