import Contacts from 'react-native-contacts';
import type { PhoneBook } from './types';

export type * from './types';

export const phoneBook: PhoneBook = {
  async addContact(contact) {
    const saved = await Contacts.addContact(contact);
    return saved ? { ...contact, recordID: saved.recordID } : null;
  },
};
