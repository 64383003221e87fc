// Tiny benchmark helpers: median wall time of repeated runs, printed, never asserted.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Median milliseconds of `fn` over `runs` runs after `warmup` runs. */
export function measure(fn: () => void, runs = 30, warmup = 5): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

export function report(title: string, rows: [label: string, ms: number][], ratio?: [label: string, value: number]) {
  const lines = rows.map(([label, ms]) => `  ${label.padEnd(44)} ${ms.toFixed(3).padStart(9)} ms`);
  if (ratio) lines.push(`  ${ratio[0].padEnd(44)} ${ratio[1].toFixed(2).padStart(9)} ×`);
  console.log(`\n${title}\n${lines.join('\n')}`);
}
