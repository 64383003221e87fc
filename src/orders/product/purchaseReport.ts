import { SalesOrderStatus, orderStatusName } from '../../shell/ui/status';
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

/** Amounts by currency, in cents so that a long list adds up to the cent. */
export type Amounts = ReadonlyMap<string, number>;

export interface ReportRow {
  /** The status name (a key of the status names), or the month as "YYYY-MM" ("" when unknown). */
  label: string;
  count: number;
  /** In cents, by currency. */
  amounts: Amounts;
}

export interface PurchaseReport {
  count: number;
  /** What the orders that count as spent add up to (closed orders do not). */
  spent: Amounts;
  /** By status, in the order of the statuses, closed ones last; every order counted. */
  byStatus: ReportRow[];
  /** By month of ordering, newest first; only what counts as spent. */
  byMonth: ReportRow[];
}

const countsAsSpent = (order: PurchasedOrder) => order.status !== SalesOrderStatus.Closed;

function cents(amount: number | null): number {
  return amount !== null && Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

function add(into: Map<string, number>, order: PurchasedOrder) {
  const currency = order.currency ?? '';
  into.set(currency, (into.get(currency) ?? 0) + cents(order.final_total_amount));
}

function monthOf(createdAt: string | null): string {
  const found = /^(\d{4})-(\d{2})/.exec(createdAt ?? '');
  return found ? `${found[1]}-${found[2]}` : '';
}

/** The member's purchases summed by status and by month. */
export function purchaseReport(orders: readonly PurchasedOrder[]): PurchaseReport {
  const spent = new Map<string, number>();
  const statuses = new Map<
    string,
    { rank: number; row: ReportRow & { amounts: Map<string, number> } }
  >();
  const months = new Map<string, ReportRow & { amounts: Map<string, number> }>();
  for (const order of orders) {
    const name: TranslationKey | undefined = orderStatusName(order);
    const label = name ?? '';
    const closed = order.status === SalesOrderStatus.Closed;
    let entry = statuses.get(label);
    if (!entry) {
      const rank = closed ? Number.MAX_SAFE_INTEGER : (order.status ?? Number.MAX_SAFE_INTEGER - 1);
      entry = { rank, row: { label, count: 0, amounts: new Map() } };
      statuses.set(label, entry);
    }
    entry.row.count += 1;
    add(entry.row.amounts, order);
    if (!countsAsSpent(order)) continue;
    add(spent, order);
    const month = monthOf(order.created_at);
    let row = months.get(month);
    if (!row) {
      row = { label: month, count: 0, amounts: new Map() };
      months.set(month, row);
    }
    row.count += 1;
    add(row.amounts, order);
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
