/** How far from the wheel's centre the labels sit, in pixels. */
export const LABEL_RADIUS = 88;
const WIDEST_LABEL = 96;

/** An angle in degrees brought into (-180, 180]. */
export function normalized(degrees: number): number {
  const d = ((degrees % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

/**
 * Where a prize's label sits and how it turns: it sits in the middle of its slice (clockwise
 * from the top), and a label that the wheel's turn brings into the lower half is turned half
 * round, so that no label is ever shown upside down. `turn` is the label's own rotation on the
 * screen once the wheel has turned by `wheelAngle`.
 */
export function labelPlace(
  index: number,
  count: number,
  wheelAngle: number,
): { at: number; flipped: boolean; turn: number; width: number } {
  const slice = 360 / count;
  const at = index * slice + slice / 2;
  const flipped = Math.abs(normalized(at + wheelAngle)) > 90;
  // as wide as the slice is at the label's distance, so that neighbours never overlap
  const chord = 2 * LABEL_RADIUS * Math.sin((Math.min(slice, 180) * Math.PI) / 360);
  return {
    at,
    flipped,
    turn: normalized(at + wheelAngle + (flipped ? 180 : 0)),
    width: Math.round(Math.min(WIDEST_LABEL, chord * 0.9)),
  };
}

/** The label's style on a wheel turned by `wheelAngle`. */
export function labelStyle(index: number, count: number, wheelAngle: number) {
  const { at, flipped, width } = labelPlace(index, count, wheelAngle);
  return {
    width: `${width}px`,
    marginLeft: `${-width / 2}px`,
    transform: `rotate(${at}deg) translateY(-${LABEL_RADIUS}px)${flipped ? ' rotate(180deg)' : ''}`,
  };
}
