import { getBridge } from './bridge';

/**
 * Opens a URL through the window's opener, which the in-app browser replaces once the bridge
 * is ready. Only web addresses (http, https, which includes the app's own pages) are opened:
 * a `javascript:` or `data:` link from the back end could otherwise run in the app.
 */
export function openUrl(url: string | null | undefined, target?: string): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url, window.location.href);
  } catch {
    console.warn('[maros] refused to open an invalid address');
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    console.warn('[maros] refused to open an address of scheme', parsed.protocol);
    return false;
  }
  window.open(parsed.href, target);
  return true;
}

/** On the ready event: every URL the app opens goes through the in-app browser from now on. */
export function adoptInAppBrowser(): void {
  const browser = getBridge()?.inAppBrowser;
  if (!browser) return;
  window.open = ((url?: string | URL, target?: string, features?: string) =>
    browser.open(String(url ?? ''), target, features)) as typeof window.open;
}
