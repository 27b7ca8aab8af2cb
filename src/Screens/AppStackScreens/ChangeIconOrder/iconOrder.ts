/** The icon order screen's working list and request bodies. */
import type { MediaField, ProfileSlot, ProfileType } from '@/store';
import { profileTypeBySlot } from '@/store';

export const ORDER_PATH = '/updateSortOrder';
export const DELETE_PATH = '/auth/deletemediaicon';
export const ORDER_SAVED = 'Rearranged media icons successfully ';
export const MEDIA_DELETED = 'Media delete success!!';
export const DELETE_FAILED = 'Something went wrong';

/** The wire kind of a slot; a slot outside the three known ones is sent as "Other". */
export function wireType(slot: ProfileSlot | string): ProfileType {
  return profileTypeBySlot[slot as ProfileSlot] ?? 'Other';
}

/** A link has a value unless it is absent, empty or the server's text "null" (as on the card). */
export function hasValue(entry: MediaField): boolean {
  const { value } = entry;
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value !== '' && value !== 'null';
  return true;
}

/** The entries with a value, by ascending sort order; equal orders keep their store order. */
export function workingList(mediaInfo: readonly MediaField[] | null | undefined): MediaField[] {
  if (!Array.isArray(mediaInfo)) return [];
  return mediaInfo
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => hasValue(entry))
    .sort(
      (a, b) =>
        (Number(a.entry.sort_orders) || 0) - (Number(b.entry.sort_orders) || 0) ||
        a.index - b.index,
    )
    .map(({ entry }) => entry);
}

/**
 * Puts the drawn rows in their dragged order back into the working list: each drawn place
 * takes the next dragged row, and the entries of another kind stay where they were.
 */
export function withDraggedOrder(
  list: readonly MediaField[],
  isDrawn: (entry: MediaField) => boolean,
  dragged: readonly MediaField[],
): MediaField[] {
  let next = 0;
  return list.map(entry => (isDrawn(entry) ? (dragged[next++] ?? entry) : entry));
}

export function orderBody(list: readonly MediaField[], type: ProfileType) {
  return {
    postData: list.map((entry, i) => ({ sortOrder: i, mediaId: entry.mediaId })),
    type,
  };
}

/** Only entries the owner made may be deleted. */
export const isDeletable = (entry: MediaField) =>
  entry.assignto !== undefined && entry.assignto !== null;
