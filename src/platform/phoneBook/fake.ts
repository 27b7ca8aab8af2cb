import type { NewContact, PhoneBook, PhoneContact, SavedContact } from './types';

export type * from './types';

const saved: SavedContact[] = [];
let answer: 'saved' | 'none' | Error = 'saved';
/** Entries as the phone book holds them, in its order: saved ones join it. */
const book: PhoneContact[] = [];
const failures: { read?: Error; update?: Error; delete?: Error } = {};
let nextId = 1;

export const fakePhoneBook = {
  /** Entries written, oldest first. */
  saved,
  /** "none": the phone book answers without a result; an Error: the write fails. */
  answer(next: 'saved' | 'none' | Error) {
    answer = next;
  },
  /** The phone book holds these entries (record ids given when absent). */
  hold(...entries: Array<Omit<PhoneContact, 'recordID'> & { recordID?: string }>) {
    for (const e of entries) book.push({ ...e, recordID: e.recordID ?? `held-${nextId++}` });
  },
  /** The entries the phone book holds now. */
  entries: () => book.map(e => ({ ...e })),
  /** Makes reading, updating or deleting fail with this error. */
  fail(step: 'read' | 'update' | 'delete', error = new Error(`${step} failed`)) {
    failures[step] = error;
  },
  reset() {
    saved.splice(0);
    answer = 'saved';
    book.splice(0);
    delete failures.read;
    delete failures.update;
    delete failures.delete;
    nextId = 1;
  },
};

export const phoneBook: PhoneBook = {
  async addContact(contact: NewContact) {
    if (answer instanceof Error) throw answer;
    const entry = { ...contact, recordID: `fake-${saved.length + 1}` };
    saved.push(entry);
    book.push({
      recordID: entry.recordID,
      givenName: contact.givenName,
      familyName: contact.familyName ?? '',
      phoneNumbers: contact.phoneNumbers,
      emailAddresses: contact.emailAddresses,
    });
    return answer === 'none' ? null : entry;
  },
  async getAll() {
    if (failures.read) throw failures.read;
    return book.map(e => ({ ...e }));
  },
  async updateContact(contact) {
    if (failures.update) throw failures.update;
    const at = book.findIndex(e => e.recordID === contact.recordID);
    if (at < 0) throw new Error('No such contact');
    book[at] = { ...contact };
  },
  async deleteContact(recordID) {
    if (failures.delete) throw failures.delete;
    const at = book.findIndex(e => e.recordID === recordID);
    if (at < 0) throw new Error('No such contact');
    book.splice(at, 1);
  },
};
