// Money and dates as the order and account endpoints both send them, so that a figure or a
// time stamp reads the same whichever endpoint wrote it.

/** Money values as the back end sends them: two decimals. */
export function money(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The local time as "YYYY-MM-DD hh:mm:ss". */
export function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
