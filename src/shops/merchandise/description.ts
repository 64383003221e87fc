import { getConfig } from '../../stores/config';

const ABSOLUTE_WEB_ADDRESS = /^https?:\/\//i;

/**
 * An item description as the back end sends it, ready for the strict sanitiser: picture paths
 * are relative to the site, so the site's base address goes in front of every `src` that is not
 * already a web address, and fixed widths and heights go so that pictures fit the screen.
 * The markup is changed as a parsed document, never as text, so nothing in it can smuggle an
 * attribute past the rewrite.
 */
export function descriptionMarkup(html: string | null | undefined, base = getConfig('base_url')) {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(String(html), 'text/html');
  for (const element of Array.from(doc.body.querySelectorAll('*'))) {
    const src = element.getAttribute('src');
    if (src !== null && !ABSOLUTE_WEB_ADDRESS.test(src.trim())) {
      element.setAttribute('src', base + src.trim());
    }
    element.removeAttribute('width');
    element.removeAttribute('height');
  }
  return doc.body.innerHTML;
}
