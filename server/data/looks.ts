/**
 * The theme and template catalogues the backend lists, and the template preview pictures:
 * a phone-shaped sketch of each layout drawn in code.
 */
import { encodePng } from './pictures';
import type { MediaFile } from './types';

export interface ThemeOption {
  id: number;
  label: string;
  value: string;
  maincolor: string;
}

export interface TemplateOption {
  id: number;
  label: string;
  value: string;
  image: string;
}

export const THEMES: readonly ThemeOption[] = [
  { id: 1, label: 'Classic Light', value: 'theme1', maincolor: '#F3F3F3' },
  { id: 2, label: 'Rose', value: 'theme2', maincolor: '#DC93A6' },
  { id: 3, label: 'Sky', value: 'theme3', maincolor: '#A8C5D4' },
  { id: 4, label: 'Midnight', value: 'theme4', maincolor: '#000000' },
  { id: 5, label: 'Deep Sea', value: 'theme5', maincolor: '#0D2532' },
];

const TEMPLATE_COLOURS = ['#1E88E5', '#8E24AA', '#43A047', '#F4511E', '#546E7A', '#FFB300'];

export const TEMPLATES: readonly TemplateOption[] = TEMPLATE_COLOURS.map((_, i) => ({
  id: i + 1,
  label: `Template ${i + 1}`,
  value: `template${i + 1}`,
  image: `templates/template${i + 1}.png`,
}));

/** A preview: a banner band whose height tells the layouts apart, then rows of links. */
function preview(index: number): Buffer {
  const [r, g, b] = [1, 3, 5].map(at => parseInt(TEMPLATE_COLOURS[index].slice(at, at + 2), 16));
  const band = 40 + index * 18;
  return encodePng(120, 250, (x, y) => {
    if (y < band) return [r, g, b, 255];
    const row = Math.floor((y - band - 10) / 24);
    const inRow = (y - band - 10) % 24 < 14 && row >= 0 && row < 6;
    return inRow && x > 14 && x < 106 ? [r, g, b, 110] : [250, 250, 250, 255];
  });
}

export function templatePictures(): Array<[string, MediaFile]> {
  return TEMPLATES.map((t, i) => [t.image, { contentType: 'image/png', data: preview(i) }]);
}
