// Money and dates as the order and account endpoints both send them, so that a figure or a
// time stamp reads the same whichever endpoint wrote it; and what every picture upload accepts.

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

export const IMAGE_TYPES = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
];
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** A picture part as every upload accepts it: an image of at most 10 MB. */
export function isPicture(value: unknown): value is File {
  return (
    typeof Blob !== 'undefined' &&
    value instanceof Blob &&
    IMAGE_TYPES.includes(value.type) &&
    value.size > 0 &&
    value.size <= MAX_PICTURE_BYTES
  );
}
