/**
 * Called at the end of a screen's mount (and by a few screens when they show another part of
 * themselves). It moves nothing: the page goes to its top once per path change, in the route
 * table, so that a screen whose mount ends after a slow answer or a retry never jumps. What it
 * leaves is a mark in the browser's performance timeline (`maros:screen-mounted`), so that a
 * profile of a slow screen shows when its mount ended.
 */
export function onScreenMounted(): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark('maros:screen-mounted');
}
