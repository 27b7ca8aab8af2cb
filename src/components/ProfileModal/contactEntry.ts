/** The phone-book entry made from a downloaded vCard. */
import type { NewContact } from '@/platform/phoneBook';
import type { VCard, VCardProperty } from '@/services/vcard';

export type LabelWord = 'name' | 'number' | 'email' | 'url';
export type LabelledEntry<W extends LabelWord> = { label: string } & Record<W, string>;

/**
 * One property as labelled entries: a single occurrence is labelled with the word itself,
 * several are labelled each with its TYPE parameter (the word when it has none).
 */
export function getArrayObjectData<W extends LabelWord>(
  word: W,
  property: readonly VCardProperty[] | VCardProperty | undefined | null,
): LabelledEntry<W>[] {
  const list: readonly VCardProperty[] =
    property == null ? [] : Array.isArray(property) ? property : [property as VCardProperty];
  const entry = (label: string, value: string) => ({ label, [word]: value }) as LabelledEntry<W>;
  if (list.length === 1) return [entry(word, list[0].value)];
  return list.map(p => entry(p.params.TYPE?.find((t: string) => t !== 'pref') ?? word, p.value));
}

/** The card's picture address, when it is one the app can download (inline pictures are not). */
export function photoAddress(card: VCard): string | null {
  const value = card.get('PHOTO')[0]?.value.trim() ?? '';
  return /^https?:\/\//i.test(value) ? value : null;
}

/** The entry without its thumbnail, which comes only from a picture downloaded into the cache. */
export function phoneBookEntry(card: VCard): NewContact {
  const name = getArrayObjectData('name', card.get('FN'))[0]?.name ?? '';
  return {
    givenName: name.trim() === '' ? 'Unknown' : name,
    jobTitle: card.get('TITLE')[0]?.value ?? '',
    phoneNumbers: getArrayObjectData('number', card.get('TEL')),
    emailAddresses: getArrayObjectData('email', card.get('EMAIL')),
    urlAddresses: getArrayObjectData('url', card.get('URL')),
    hasThumbnail: false,
    thumbnailPath: '',
  };
}
