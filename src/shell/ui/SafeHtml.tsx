import DOMPurify from 'dompurify';
import { useMemo } from 'react';

export interface SafeHtmlProps {
  /** Markup from the server (announcements, terms, descriptions). */
  html: string | null | undefined;
  className?: string;
  id?: string;
}

/** Server markup, cleaned of scripts, handlers and dangerous URLs before it reaches the page. */
export function SafeHtml({ html, className, id }: SafeHtmlProps) {
  const clean = useMemo(() => (html ? DOMPurify.sanitize(String(html)) : ''), [html]);
  return <div id={id} className={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
