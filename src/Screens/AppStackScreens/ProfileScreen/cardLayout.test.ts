/*
 * Checks the card's layout numbers with tables of inputs and expected results, so a boundary can
 * be read off a row. The size tables feed a cover position to the cover and picture functions, the
 * link tables pass built links through the filter and on to the collapse rule, and the scroll
 * tables step one report at a time. The functions are pure, so the cases share no state and their
 * order does not matter.
 */
import type { MediaField } from '@/store';
import {
  coverHeight,
  hidesProfileText,
  isCollapsible,
  nextExpanded,
  pictureSize,
  shownLinks,
} from './cardLayout';

/**
 * The defaults pass the filter for 'Personal'; `over` is spread last, so a case replaces just the
 * field it is about.
 */
const link = (id: number, over: Partial<MediaField> = {}): MediaField => ({
  id,
  value: `v${id}`,
  media_for: 'Personal',
  sort_orders: id,
  ...over,
});
const links = (n: number) => Array.from({ length: n }, (_, i) => link(i + 1));

describe('cover height and picture size over the cover position', () => {
  // position = minus the scroll offset
  it.each([
    // template, position, os, cover, picture
    ['template1', 0, 'android', 460, 140],
    ['template1', -100, 'android', 280, 120],
    ['template1', -200, 'android', 100, 100],
    ['template1', -500, 'android', 100, 100],
    ['template1', 80, 'android', 460, 140],
    ['template2', 0, 'android', 460, 320],
    ['template2', 0, 'ios', 460, 345],
    ['template2', -200, 'ios', 120, 100],
    ['template2', -100, 'android', 290, 210],
    ['template3', 0, 'android', 500, 380],
    ['template3', 0, 'ios', 500, 440],
    ['template3', -50, 'ios', 400, 355],
    ['template4', 0, 'ios', 410, 175],
    ['template5', -200, 'android', 100, 100],
    ['template5', -100, 'android', 255, 137.5],
    // template6's frame fits the window and leaves the cover room for the name
    ['template6', 0, 'android', 460, 380],
    ['template6', 0, 'ios', 460, 380],
    ['template6', -100, 'ios', 280, 240],
    ['template6', -200, 'ios', 100, 100],
    ['template9', 0, 'android', 0, 0],
    [undefined, -100, 'ios', 0, 0],
  ] as const)('%s at %d on %s: cover %d, picture %d', (template, position, os, cover, picture) => {
    // Template5 at -100 is halfway: the cover is 100 + 310 * 0.5 = 255 and the picture 100 + 75 *
    // 0.5 = 137.5. Interpolated values are compared with a tolerance.
    expect(coverHeight(template, position)).toBeCloseTo(cover);
    expect(pictureSize(template, position, os, 414)).toBeCloseTo(picture);
  });

  it.each([
    // template, window width, frame at rest
    ['template6', 320, 320],
    ['template6', 1024, 380],
    ['template3', 320, 380],
  ] as const)('%s in a window %d wide rests at %d', (template, width, frame) => {
    // Template6 takes the smallest of frame, window and 460 - 80, so 320 wins in the narrow window
    // and 380 in the wide one. Template3 keeps 380 even where the window is narrower.
    expect(pictureSize(template, 0, 'android', width)).toBe(frame);
  });
});

describe('which links show and when the card collapses', () => {
  it('counts only links of the active kind with a value, in sort order', () => {
    const mixed = [
      link(3, { sort_orders: 1 }),
      link(1, { sort_orders: 5 }),
      link(2, { value: '' }),
      link(4, { value: 'null' }),
      link(5, { value: null }),
      link(6, { media_for: 'Business' }),
    ];
    // Link 3 comes first because its sort order is 1 against 5; ids play no part.
    expect(shownLinks(mixed, 'Personal').map(l => l.id)).toEqual([3, 1]);
    expect(shownLinks(undefined, 'Personal')).toEqual([]);
  });

  it.each([
    [11, 'template1', false],
    [12, 'template1', true],
    [6, 'template5', false],
    [7, 'template5', true],
    [7, 'template4', false],
    [0, 'template5', false],
  ])('%d shown links on %s: collapsible %s', (count, template, expected) => {
    // The limits are exclusive: 6 links on template5 stay open and the seventh makes the card
    // collapsible.
    expect(isCollapsible(shownLinks(links(count), 'Personal').length, template)).toBe(expected);
  });

  it('does not count eleven links plus others of another kind or without value', () => {
    const list = [...links(11), link(20, { media_for: 'Other' }), link(21, { value: 'null' })];
    expect(isCollapsible(shownLinks(list, 'Personal').length, 'template1')).toBe(false);
  });
});

describe('scroll reports', () => {
  it.each([
    // expanded before, direction, offset, expanded after
    [true, 'down', 101, false],
    [true, 'down', 100, true],
    [false, 'down', 90, false],
    [false, 'up', 90, true],
    [false, 'up', 150, false],
    [false, 'up', 100, true],
  ] as const)('expanded %s, %s at %d: expanded %s', (before, direction, offset, after) => {
    // Above 100 the direction is ignored; at 100 or below, 'up' expands and 'down' keeps the flag
    // as it was.
    expect(nextExpanded(before, direction, offset)).toBe(after);
  });

  it.each([
    [39, false],
    [40, true],
    [100, true],
    [101, false],
  ])('offset %d hides the profile text: %s', (offset, hidden) => {
    // Both ends of the range, 40 and 100, hide the text.
    expect(hidesProfileText(offset)).toBe(hidden);
  });
});
