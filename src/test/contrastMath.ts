/** Colour arithmetic of contrast checks: parsing, laying one colour over another, ratios. */

export type Rgb = [number, number, number];

/** [r, g, b, a] of "#rgb(a)", "#rrggbb(aa)", "rgb()" or "rgba()". */
export function rgba(color: string): [number, number, number, number] {
  const hex = color.match(/^#([0-9a-f]+)$/i)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map(c => c + c).join('') : hex;
    const [r, g, b, a = 255] = full.match(/../g)!.map(h => parseInt(h, 16));
    return [r, g, b, a / 255];
  }
  const [r, g, b, a = 1] = color.match(/[\d.]+/g)!.map(Number);
  return [r, g, b, a];
}

/** `top` laid over the opaque `under`. */
export const over = (top: string, under: Rgb): Rgb => {
  const [r, g, b, a] = rgba(top);
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)];
};

const luminance = (rgb: Rgb) => {
  const [r, g, b] = rgb.map(v => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

export const contrast = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
