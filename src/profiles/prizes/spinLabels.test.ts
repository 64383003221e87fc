/*
 * Checks the label geometry of the wheel as plain numbers, without rendering: the turn, the width
 * and the angle range.
 */
import { LABEL_RADIUS, labelPlace, normalized } from './spinLabels';

describe('lucky-spin labels', () => {
  it.each([
    [6, 0],
    [6, 1830],
    [7, -45],
    [8, 180],
    [3, 90],
  ])('with %s prizes on a wheel turned by %s°, no label reads upside down', (count, angle) => {
    // With 6 prizes at 1830°, label 1 sits at 90°, comes to 120° on screen, and is flipped to
    // -60°.
    for (let i = 0; i < count; i += 1)
      expect(Math.abs(labelPlace(i, count, angle).turn)).toBeLessThanOrEqual(90);
  });

  it('keeps a label as wide as its slice at the label, so neighbours do not overlap', () => {
    for (const count of [2, 6, 12]) {
      const chord = 2 * LABEL_RADIUS * Math.sin(Math.PI / count);
      expect(labelPlace(0, count, 0).width).toBeLessThanOrEqual(Math.min(96, chord));
    }
  });

  it.each([
    [190, -170],
    [-190, 170],
    [720, 0],
    [180, 180],
  ])('normalized(%s) = %s', (angle, expected) => {
    expect(normalized(angle)).toBe(expected);
  });
});
