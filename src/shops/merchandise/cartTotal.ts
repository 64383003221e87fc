interface Line {
  single_merchandise_price: number | null;
  qty: number | null;
  currency: string | null;
}

/** The cart total: unit price times quantity over every line, in the last line's currency. */
export function cartTotal(lines: readonly Line[]): { total: number; currency: string | null } {
  let total = 0;
  for (const line of lines) total += (line.single_merchandise_price ?? 0) * (line.qty ?? 0);
  return { total, currency: lines.length ? (lines[lines.length - 1]!.currency ?? null) : null };
}
