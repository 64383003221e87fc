import { imageUrlOf } from '../../kit/imageUrl';
import { getConfig } from '../../stores/config';
import placeholder from '../../imgs/orders/package-placeholder.svg';

/**
 * The <img> source of a merchandise picture the back end sends: a web address or a path of the
 * site's storage; anything else, and no picture, shows the drawn placeholder.
 */
export function merchPicture(image: unknown): string {
  return imageUrlOf(image) ?? placeholder;
}

/**
 * The <img> source of an uploaded receipt: a web address, or a path on the back end's own
 * server (where receipts are kept); anything else shows nothing.
 */
export function receiptPicture(path: string | null | undefined): string | undefined {
  const text = path?.trim();
  if (!text) return undefined;
  if (/^https?:\/\//i.test(text)) return text;
  if (text.startsWith('/') && !text.startsWith('//') && !text.includes('\\'))
    return new URL(text, getConfig('base_url')).href;
  return imageUrlOf(text);
}
