// The page title held by the shell; the detail routes hand it to their layout as `title`.
let pageTitle = '';

export function readPageTitle(): string {
  return pageTitle;
}

/** Replaces the page title. No screen sets one yet; this is the one way a screen would. */
export function writePageTitle(title: string): void {
  pageTitle = title == null ? '' : String(title);
}
