import type { PhoneBook, SavedContact } from './types';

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
    const saved: SavedContact = { ...contact, recordID: String(book.length + 1) };
    window.localStorage.setItem(ADDRESS_BOOK_KEY, JSON.stringify([...book, saved]));
    return saved;
  },
};
