/**
 * The owner's card as numbers: which links show, when the card may collapse, and how tall
 * the cover and how large the picture are at each scroll position.
 */
import type { MediaField, ProfileType } from '@/store';

export type Os = 'android' | 'ios';

/** Scroll distance over which the card shrinks. */
export const COLLAPSE_DISTANCE = 200;
/** Past this offset the card switches to its compact row. */
export const COMPACT_OFFSET = 100;
export const COLLAPSED_PICTURE = 100;

const COVER_HEIGHTS: Record<string, { collapsed: number; expanded: number }> = {
  template1: { collapsed: 100, expanded: 460 },
  template2: { collapsed: 120, expanded: 460 },
  template3: { collapsed: 100, expanded: 500 },
  template4: { collapsed: 100, expanded: 410 },
  template5: { collapsed: 100, expanded: 410 },
  template6: { collapsed: 100, expanded: 460 },
};

const FRAME_SIZES: Record<string, { android: number; ios: number }> = {
  template1: { android: 140, ios: 140 },
  template2: { android: 320, ios: 345 },
  template3: { android: 380, ios: 440 },
  template4: { android: 175, ios: 175 },
  template5: { android: 175, ios: 175 },
  template6: { android: 500, ios: 570 },
};

const hasValue = (value: MediaField['value']) => value != null && value !== '' && value !== 'null';

/** The links the card lists: of the active kind, with a value, in their sort order. */
export function shownLinks(
  mediaInfo: readonly MediaField[] | null | undefined,
  kind: ProfileType,
): MediaField[] {
  if (!mediaInfo) return [];
  return mediaInfo
    .filter(m => hasValue(m.value) && m.media_for === kind)
    .sort((a, b) => (a.sort_orders ?? 0) - (b.sort_orders ?? 0));
}

/** More than 11 links collapse the card; on template5 more than 6 already do. */
export function isCollapsible(linkCount: number, template: string | undefined): boolean {
  return linkCount > 11 || (template === 'template5' && linkCount > 6);
}

/** `value` mapped from -200..0 onto from..to, clamped at both ends. */
function mapCover(position: number, from: number, to: number): number {
  const t = Math.min(1, Math.max(0, (position + COLLAPSE_DISTANCE) / COLLAPSE_DISTANCE));
  return from + (to - from) * t;
}

/** The frame size of the template's picture, 0 for a template the app does not know. */
export function frameSize(template: string | undefined, os: Os): number {
  return (template && FRAME_SIZES[template]?.[os]) || 0;
}

/**
 * What template6's expanded cover keeps free under its picture: the text area's 30 top margin and
 * the name line. Its frame (500 or 570) would not fit the 460 cover with the name under it.
 */
const TEMPLATE6_NAME_ROOM = 80;

/**
 * The frame size as drawn in a window this wide: template6's square fits the window and leaves
 * its cover room for the name; every other template keeps its frame size.
 */
export function drawnFrameSize(template: string | undefined, os: Os, windowWidth: number): number {
  const frame = frameSize(template, os);
  if (template !== 'template6') return frame;
  return Math.min(frame, windowWidth, COVER_HEIGHTS.template6.expanded - TEMPLATE6_NAME_ROOM);
}

/** Cover height at a cover position (minus the scroll offset); 0 for an unknown template. */
export function coverHeight(template: string | undefined, position: number): number {
  const heights = template ? COVER_HEIGHTS[template] : undefined;
  if (!heights) return 0;
  return mapCover(position, heights.collapsed, heights.expanded);
}

/** Side of the picture frame at a cover position. */
export function pictureSize(
  template: string | undefined,
  position: number,
  os: Os,
  windowWidth: number,
): number {
  const frame = drawnFrameSize(template, os, windowWidth);
  if (!frame) return 0;
  return mapCover(position, COLLAPSED_PICTURE, frame);
}

/** The input and output ranges of the two animated values, for the animation driver. */
export function coverRanges(template: string | undefined, os: Os, windowWidth: number) {
  const heights = (template && COVER_HEIGHTS[template]) || { collapsed: 0, expanded: 0 };
  const frame = drawnFrameSize(template, os, windowWidth);
  return {
    inputRange: [-COLLAPSE_DISTANCE, 0],
    height: [heights.collapsed, heights.expanded],
    picture: frame ? [COLLAPSED_PICTURE, frame] : [0, 0],
  };
}

export type ScrollDirection = 'up' | 'down';

/** One scroll report's effect on the expanded flag. */
export function nextExpanded(
  expanded: boolean,
  direction: ScrollDirection,
  offset: number,
): boolean {
  if (offset > COMPACT_OFFSET) return false;
  if (direction === 'up') return true;
  return expanded;
}

/** The name, job and bio step aside while the card changes its layout. */
export const hidesProfileText = (offset: number) => offset >= 40 && offset <= 100;

export const headerOpacityFor = (offset: number) => (offset > COMPACT_OFFSET ? 0 : 1);
