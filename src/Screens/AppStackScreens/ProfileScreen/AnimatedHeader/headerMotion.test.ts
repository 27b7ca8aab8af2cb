/*
 * Checks the three header curves against one table of offsets: -50 must give the values of 0, and
 * 400 those of 240, where the clamp ends.
 */
import { headerHeightFor, titleOpacityFor, titleShiftFor } from './headerMotion';

describe('the demo header over the scroll offset', () => {
  it.each([
    // y, header target, title opacity, title shift
    [-50, 300, 1, 0],
    [0, 300, 1, 0],
    [120, 180, 0.5, 15],
    [240, 60, 0, 30],
    [400, 60, 0, 30],
  ])('at %d: header %d, opacity %d, shift %d', (y, height, opacity, shift) => {
    expect(headerHeightFor(y)).toBe(height);
    expect(titleOpacityFor(y)).toBeCloseTo(opacity);
    expect(titleShiftFor(y)).toBe(shift);
  });
});
