// The page title held by the shell; the detail routes hand it to their layout as `title`.
let pageTitle = '';

export function readPageTitle(): string {
  return pageTitle;
}

export function writePageTitle(title: string): void {
  pageTitle = title == null ? '' : String(title);
}
