/** The bio as a card shows it: markup tags and two entities removed, then cut to a word count. */

// A complete tag only: "<", an optional "/", a letter (or "!" for comments and doctypes), then
// anything but angle brackets up to the closing ">". A lone "<" as in "I <3 this" stays.
const TAG = /<\/?[A-Za-z!][^<>]*>/g;

export const BIO_WORD_LIMIT = 30;

/** Splits at every single space; more than `count` pieces keeps the first `count` and adds "...". */
export function limitWords(text: string, count: number): string {
  const words = text.split(' ');
  if (words.length <= count) return text;
  return `${words.slice(0, count).join(' ')}...`;
}

/** Tags out, then "&nbsp;" to a space, then "&amp;" to "&", each decoded once. */
export function cleanBio(bio: string): string {
  return bio.replace(TAG, '').replaceAll('&nbsp;', ' ').replaceAll('&amp;', '&');
}

/** The bio line's text; "undefined" shows an empty line. */
export function bioText(bio: string): string {
  if (bio === 'undefined') return '';
  return limitWords(cleanBio(bio), BIO_WORD_LIMIT);
}
