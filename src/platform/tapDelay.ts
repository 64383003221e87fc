// Removes the tap delay that older web views add while they wait for a double tap. Modern
// engines skip the delay when the page can't zoom and touch-action says so.
export function attachTapDelayRemover(body: HTMLElement): void {
  body.style.touchAction = 'manipulation';
}
