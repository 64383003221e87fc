/*
 * Checks the report builder on hand-made orders, without a screen or a back end, comparing amounts
 * as the text that `totalsText` makes of them because the report keeps lists of amounts and not
 * sums.
 */
import { totalsText } from '../../rules/money';
import { purchaseReport, type PurchasedOrder } from './purchaseReport';

const order = (
  status: number,
  created_at: string | null,
  final_total_amount: number | null,
  currency: string | null = 'MYR',
): PurchasedOrder => ({ status, created_at, final_total_amount, currency, tx_type: 'sale' });

const shown = (rows: ReturnType<typeof purchaseReport>['byStatus']) =>
  rows.map((r) => [r.label, r.count, totalsText(r.amounts)]);

describe('purchaseReport', () => {
  it('counts only what was paid for, in every figure: by status and by month (newest first)', () => {
    const report = purchaseReport([
      order(5, '2025-03-02 10:00:00', 0.1),
      order(5, '2025-03-20 10:00:00', 0.2),
      // waiting for the price, the payment or its approval; closed: nothing spent
      order(0, '2025-04-01 09:00:00', 1000),
      order(1, '2025-04-01 09:00:00', 10.01),
      order(2, '2025-04-03 09:00:00', 20),
      order(-1, '2025-04-02 09:00:00', 99),
      order(4, '2025-04-05 09:00:00', 7),
      order(3, 'yesterday', 5, 'SGD'),
      order(5, '2025-03-09 10:00:00', null),
    ]);
    // The three completed orders, the processing one and the approved one make five. The order
    // without an amount still counts, but adds nothing to the 0.1 + 0.2 + 7 = 7.30.
    expect(report.count).toBe(5);
    // one figure per currency, never one across them
    expect(totalsText(report.spent)).toBe('MYR 7.30, SGD 5.00');
    expect(shown(report.byStatus)).toEqual([
      ['Payment approved', 1, 'SGD 5.00'],
      ['Processing', 1, 'MYR 7.00'],
      ['Completed', 3, 'MYR 0.30'],
    ]);
    // "yesterday" does not begin with a year and a month, so its order goes under the empty label,
    // which comes last although the others run from newest to oldest.
    expect(shown(report.byMonth)).toEqual([
      ['2025-04', 1, 'MYR 7.00'],
      ['2025-03', 3, 'MYR 0.30'],
      ['', 1, 'SGD 5.00'],
    ]);
  });

  it('gives an empty report for no orders', () => {
    // No orders means no rows at all, not rows with a count of zero.
    expect(purchaseReport([])).toEqual({ count: 0, spent: [], byStatus: [], byMonth: [] });
  });
});
