import type { NewContact, PhoneBook, SavedContact } from './types';

export type * from './types';

const saved: SavedContact[] = [];
let answer: 'saved' | 'none' | Error = 'saved';

export const fakePhoneBook = {
  /** Entries written, oldest first. */
  saved,
  /** "none": the phone book answers without a result; an Error: the write fails. */
  answer(next: 'saved' | 'none' | Error) {
    answer = next;
  },
  reset() {
    saved.splice(0);
    answer = 'saved';
  },
};

export const phoneBook: PhoneBook = {
  async addContact(contact: NewContact) {
    if (answer instanceof Error) throw answer;
    const entry = { ...contact, recordID: `fake-${saved.length + 1}` };
    saved.push(entry);
    return answer === 'none' ? null : entry;
  },
};
