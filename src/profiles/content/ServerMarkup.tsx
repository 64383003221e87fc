import type { MouseEvent } from 'react';
import { SafeHtml } from '../../kit/SafeHtml';
import { openUrl } from '../../platform/urlOpener';

/**
 * Server markup (announcements, the live demo's text) through the strict sanitiser. A tap on a
 * link inside it never navigates the app's own page: the address goes to the URL opener, which
 * opens web addresses only, in the in-app browser.
 */
export function ServerMarkup({
  html,
  className,
}: {
  html: string | null | undefined;
  className?: string;
}) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    openUrl(link.getAttribute('href'), '_blank');
  };
  return (
    // the links inside are real links; this only takes over where they lead
    <div className="server-markup" onClick={onClick}>
      <SafeHtml html={html} className={className} />
    </div>
  );
}
