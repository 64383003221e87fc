/**
 * Called at the end of a screen's mount: a newly shown screen starts at its top, whatever the
 * scroll position the previous screen left behind.
 */
export function onScreenMounted(): void {
  if (typeof document === 'undefined') return;
  const scroller = document.scrollingElement ?? document.documentElement;
  if (scroller) scroller.scrollTop = 0;
}
