import type { PhoneBook, PhoneContact, SavedContact } from './types';

export type * from './types';

/**
 * The browser keeps an address book of its own for the app, in local storage under
 * "quorvel:addressBook": a JSON list of the saved entries, oldest first.
 */
export const ADDRESS_BOOK_KEY = 'quorvel:addressBook';
const LIMIT = 1000;

function entries(): SavedContact[] {
  try {
    const stored: unknown = JSON.parse(window.localStorage.getItem(ADDRESS_BOOK_KEY) ?? '[]');
    return Array.isArray(stored) ? (stored as SavedContact[]) : [];
  } catch {
    return [];
  }
}

export const phoneBook: PhoneBook = {
  async addContact(contact) {
    const book = entries();
    if (book.length >= LIMIT) throw new Error('The address book is full.');
    const saved: SavedContact = { ...contact, recordID: nextRecordId(book) };
    write([...book, saved]);
    return saved;
  },
  async getAll() {
    return entries().map(asPhoneContact);
  },
  async updateContact(contact) {
    const book = entries();
    const at = book.findIndex(e => e.recordID === contact.recordID);
    if (at < 0) throw new Error('No such contact');
    book[at] = { ...book[at], ...contact };
    write(book);
  },
  async deleteContact(recordID) {
    const book = entries();
    const kept = book.filter(e => e.recordID !== recordID);
    if (kept.length === book.length) throw new Error('No such contact');
    write(kept);
  },
};

function write(book: SavedContact[]): void {
  window.localStorage.setItem(ADDRESS_BOOK_KEY, JSON.stringify(book));
}

/** One more than the highest id in use, so an id freed by a delete is never given again. */
function nextRecordId(book: SavedContact[]): string {
  const highest = book.reduce((max, e) => Math.max(max, Number(e.recordID) || 0), 0);
  return String(highest + 1);
}

const asPhoneContact = (e: SavedContact): PhoneContact => ({
  recordID: String(e.recordID),
  givenName: typeof e.givenName === 'string' ? e.givenName : '',
  familyName: typeof e.familyName === 'string' ? e.familyName : '',
  phoneNumbers: Array.isArray(e.phoneNumbers) ? e.phoneNumbers : [],
  emailAddresses: Array.isArray(e.emailAddresses) ? e.emailAddresses : [],
});
