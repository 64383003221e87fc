import DOMPurify from 'dompurify';
import { useMemo } from 'react';

interface SafeHtmlProps {
  /** Markup from the server (announcements, terms, descriptions). */
  html: string | null | undefined;
  className?: string;
  id?: string;
}

// Server markup is text with some formatting, pictures and links. Anything that could take
// input, load another page into this one, restyle the app or run code is taken out.
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
];
const FORBIDDEN_ATTRIBUTES = ['style', 'action', 'formaction', 'srcset'];
// Absolute web addresses and embedded raster pictures only: no other scheme, and no address
// relative to the app's own page.
const ALLOWED_URL = /^(?:https?:\/\/|data:image\/(?:png|jpe?g|gif|webp|bmp);)/i;
const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'poster', 'background', 'cite']);

const purifier = DOMPurify();
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName.startsWith('on')) data.keepAttr = false;
  if (URL_ATTRIBUTES.has(data.attrName) && !ALLOWED_URL.test(data.attrValue.trim())) {
    data.keepAttr = false;
  }
});

/** Server markup reduced to what `SafeHtml` may show. */
function sanitizeServerHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
  });
}

/** Server markup, cleaned of scripts, handlers, forms, frames, styles and foreign URLs. */
export function SafeHtml({ html, className, id }: SafeHtmlProps) {
  const clean = useMemo(() => (html ? sanitizeServerHtml(String(html)) : ''), [html]);
  return <div id={id} className={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
