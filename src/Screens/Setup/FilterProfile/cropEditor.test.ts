/*
 * Pins the strip's contents, the starting filter for each kind of picture and the arithmetic of
 * the crop box. The geometry cases build on each other: `cropSize` gives the circle, `pictureArea`
 * scales the picture to it, and `cropLayout` places both in the 300 high box. All four are plain
 * functions of their arguments, so the tests need no setup and may run in any order.
 */
import { FILTER_STRIP, cropLayout, cropSize, initialSelection, pictureArea } from './cropEditor';

describe('the filter strip', () => {
  it('holds the 23 entries in order, with strengths for Tint and Contrast only', () => {
    expect(FILTER_STRIP.map(e => e.name)).toEqual([
      'Original',
      'Sepia',
      'Cool',
      'Tint',
      'Contrast',
      'Warm',
      'Nightvision',
      'LuminanceToAlpha',
      'Invert',
      'Technicolor',
      'Polaroid',
      'ToBGR',
      'LuminanceToAlpha',
      'Invert',
      'Technicolor',
      'Polaroid',
      'ToBGR',
      'Kodachrome',
      'Browni',
      'Vintage',
      'Lsd',
      'Protanomaly',
      'Deuteranomaly',
    ]);
    // Tint's amount is 0, so the filter compares with undefined; a truthiness test would drop
    // Tint.
    expect(FILTER_STRIP.filter(e => e.amount !== undefined)).toEqual([
      { name: 'Tint', amount: 0 },
      { name: 'Contrast', amount: 1 },
    ]);
  });

  it.each([
    ['PROFILE', { profile_image_filter: 'Sepia' }, 'Sepia'],
    ['PROFILE', {}, 'Original'],
    ['PROFILE', { profile_image_filter: 'Grayscale' }, 'Grayscale'],
    ['LOGO', { profile_image_filter: 'Sepia', banner_logo_filter: 'Invert' }, 'Original'],
    ['BANNER', { banner_image_filter: 'Cool' }, 'Cool'],
    ['BANNER', { banner_image_filter: 'null' }, 'Original'],
  ] as const)('%s with %j starts at %s', (kind, record, name) => {
    // A stored name missing from the strip, such as Grayscale, is kept as it stands, while the
    // text "null" counts as no filter.
    expect(initialSelection(kind, record)).toEqual({ name });
  });
});

describe('the crop geometry', () => {
  it.each([
    [1, 300, 150],
    [0.5, 150, 75],
    [0, 0, 0],
    [7, 300, 150],
  ])('slider %d gives a circle %d across', (v, diameter, radius) => {
    // Values are clamped to 0..1 first, so 7 behaves like 1.
    expect(cropSize(v)).toEqual({ diameter, radius });
  });

  it('centres the capture square under the circle and the picture on it, moved by the pan', () => {
    const centred = cropLayout(351, 150, { x: 0, y: 0 });
    // (351 - 150) / 2 = 100.5 and (300 - 150) / 2 = 75.
    expect(centred.capture).toEqual({ left: 100.5, top: 75, size: 150 });
    expect(centred.picture).toEqual({ left: 0.5, top: 0 });
    // The picture's centre lies on the capture square's centre.
    expect(centred.inCapture.left + 350 / 2).toBe(75);
    expect(centred.inCapture.top + 300 / 2).toBe(75);
    const moved = cropLayout(351, 150, { x: 30, y: -12 });
    // The pan shifts the picture alone; the capture square stays put, as the last check confirms.
    expect(moved.inCapture).toEqual({
      left: centred.inCapture.left + 30,
      top: centred.inCapture.top - 12,
    });
    expect(moved.capture).toEqual(centred.capture);
  });

  it.each([
    ['a wide picture', { width: 400, height: 300 }, { width: 400, height: 300 }],
    ['a tall picture', { width: 600, height: 800 }, { width: 300, height: 400 }],
    ['a small square', { width: 50, height: 50 }, { width: 300, height: 300 }],
  ])('lays %s out in its own proportions, covering the whole circle', (_case, natural, area) => {
    // The shorter side becomes 300: 600 by 800 is scaled by 0.5, 50 by 50 by 6.
    expect(pictureArea(natural)).toEqual(area);
    // Centred, the picture covers the full circle: nothing of the crop is left empty.
    const { capture, picture } = cropLayout(351, 300, { x: 0, y: 0 }, area);
    // For the wide picture the left edges are -24.5 and 25.5.
    expect(picture.left).toBeLessThanOrEqual(capture.left);
    expect(picture.top).toBeLessThanOrEqual(capture.top);
    expect(picture.left + area.width).toBeGreaterThanOrEqual(capture.left + capture.size);
    expect(picture.top + area.height).toBeGreaterThanOrEqual(capture.top + capture.size);
  });

  it.each([null, { width: 0, height: 300 }, { width: NaN, height: 2 }])(
    'fits the picture into 350 by 300 while its size is %p',
    natural => {
      expect(pictureArea(natural)).toEqual({ width: 350, height: 300 });
    },
  );
});
