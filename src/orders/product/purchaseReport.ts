import { countsAsSpent, orderStatusName } from '../../shell/ui/status';
import type { TranslationKey } from '../../shell/i18n/keys';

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
  count: number;
  /** The orders that count as spent. */
  spent: Amounts;
  /** By status, in the order of the statuses, closed ones last; every order counted. */
  byStatus: ReportRow[];
  /** By month of ordering, newest first; only what counts as spent. */
  byMonth: ReportRow[];
}

function monthOf(createdAt: string | null): string {
  const found = /^(\d{4})-(\d{2})/.exec(createdAt ?? '');
  return found ? `${found[1]}-${found[2]}` : '';
}

const LAST = Number.MAX_SAFE_INTEGER;

/** The member's purchases by status and by month. */
export function purchaseReport(orders: readonly PurchasedOrder[]): PurchaseReport {
  const spent: Amounts = [];
  const statuses = new Map<string, { rank: number; row: ReportRow }>();
  const months = new Map<string, ReportRow>();
  for (const order of orders) {
    const amount = { amount: order.final_total_amount, currency: order.currency };
    const name: TranslationKey | undefined = orderStatusName(order);
    const label = name ?? '';
    let entry = statuses.get(label);
    if (!entry) {
      const rank = !countsAsSpent(order.status) ? LAST : (order.status ?? LAST - 1);
      entry = { rank, row: { label, count: 0, amounts: [] } };
      statuses.set(label, entry);
    }
    entry.row.count += 1;
    entry.row.amounts.push(amount);
    if (!countsAsSpent(order.status)) continue;
    spent.push(amount);
    const month = monthOf(order.created_at);
    let row = months.get(month);
    if (!row) {
      row = { label: month, count: 0, amounts: [] };
      months.set(month, row);
    }
    row.count += 1;
    row.amounts.push(amount);
  }
  return {
    count: orders.length,
    spent,
    byStatus: [...statuses.values()].sort((a, b) => a.rank - b.rank).map((e) => e.row),
    // "YYYY-MM" sorts as text; an unknown month ("") goes last
    byMonth: [...months.values()].sort((a, b) =>
      a.label === '' ? 1 : b.label === '' ? -1 : b.label.localeCompare(a.label),
    ),
  };
}
