import type { GradientPoint } from './types';

export const defaultStart: GradientPoint = { x: 0.5, y: 0 };
export const defaultEnd: GradientPoint = { x: 0.5, y: 1 };

/**
 * The stops to draw, or null for no gradient. The native view needs at least two stops and
 * fails on fewer, so a single colour is drawn as a flat run of two.
 */
export function gradientStops(colors: readonly string[]): string[] | null {
  if (colors.length === 0) return null;
  return colors.length === 1 ? [colors[0], colors[0]] : [...colors];
}

const corner = (p: GradientPoint) => (p.x === 0 || p.x === 1) && (p.y === 0 || p.y === 1);

/**
 * The CSS `linear-gradient` that matches the native one. Corner to corner is written with
 * keywords, as an angle would miss the far corner of a box that is not square.
 */
export function cssLinearGradient(
  stops: readonly string[],
  start: GradientPoint = defaultStart,
  end: GradientPoint = defaultEnd,
): string {
  let direction: string;
  if (corner(start) && corner(end) && start.x !== end.x && start.y !== end.y) {
    direction = `to ${end.y === 0 ? 'top' : 'bottom'} ${end.x === 0 ? 'left' : 'right'}`;
  } else {
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    // CSS angles start at "to top" and turn clockwise; y grows downwards.
    const degrees = (Math.atan2(dx, -dy) * 180) / Math.PI;
    direction = `${Math.round(((degrees % 360) + 360) % 360)}deg`;
  }
  return `linear-gradient(${direction}, ${stops.join(', ')})`;
}
