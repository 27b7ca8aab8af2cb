/*
 * Checks how colour lists become stops, and how start and end points become a CSS direction.
 */
import { cssLinearGradient, gradientStops } from './stops';

describe('gradient stops', () => {
  it.each([
    [[], null],
    [['red'], ['red', 'red']],
    [
      ['red', 'blue', 'green'],
      ['red', 'blue', 'green'],
    ],
  ])('%j draws %j', (colors, stops) => {
    expect(gradientStops(colors)).toEqual(stops);
  });
});

describe('the browser form of a gradient', () => {
  // Straight runs are given as angles: right to left has dx = -1 and dy = 0, which is -90 degrees,
  // wrapped to 270. Opposite corners give keywords instead.
  it.each([
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, '90deg'],
    ['the default, top to bottom', undefined, undefined, '180deg'],
    ['right to left', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, '270deg'],
    ['lower left to upper right corner', { x: 0, y: 1 }, { x: 1, y: 0 }, 'to top right'],
    ['upper left to lower right corner', { x: 0, y: 0 }, { x: 1, y: 1 }, 'to bottom right'],
  ])('runs %s', (_case, start, end, direction) => {
    expect(cssLinearGradient(['#000', 'rgba(1,2,3,0.5)'], start, end)).toBe(
      `linear-gradient(${direction}, #000, rgba(1,2,3,0.5))`,
    );
  });
});
