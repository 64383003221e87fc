/**
 * How much of a progress bar is filled, in percent (0 to 100, not rounded): done over target.
 *
 * A value that never arrived (undefined) makes the share unknown, shown as an empty bar; a null
 * counts as nothing, so sales over a target of null or 0 fill the bar, and 0 over 0 leaves it
 * empty.
 */
export function calculateSales(
  done: number | null | undefined,
  target: number | null | undefined,
): number {
  const amount = done === undefined ? NaN : Number(done ?? 0);
  const goal = target === undefined ? NaN : Number(target ?? 0);
  const share = (amount / goal) * 100;
  if (Number.isNaN(share)) return 0;
  if (share > 100) return 100;
  // negative sales (a refund booked against the period) show as an empty bar, not a broken one
  if (share < 0) return 0;
  return share;
}
