import Contacts, { type Contact } from 'react-native-contacts';
import type { PhoneBook, PhoneContact } from './types';

export type * from './types';

const asPhoneContact = (c: Contact): PhoneContact => ({
  recordID: c.recordID,
  givenName: c.givenName ?? '',
  familyName: c.familyName ?? '',
  phoneNumbers: (c.phoneNumbers ?? []).map(p => ({ label: p.label, number: p.number })),
  emailAddresses: (c.emailAddresses ?? []).map(e => ({ label: e.label, email: e.email })),
});

export const phoneBook: PhoneBook = {
  async addContact(contact) {
    const saved = await Contacts.addContact(contact);
    return saved ? { ...contact, recordID: saved.recordID } : null;
  },
  async getAll() {
    return (await Contacts.getAllWithoutPhotos()).map(asPhoneContact);
  },
  async updateContact(contact) {
    await Contacts.updateContact(contact);
  },
  async deleteContact(recordID) {
    const found = await Contacts.getContactById(recordID);
    if (!found) throw new Error('No such contact');
    await Contacts.deleteContact(found);
  },
};
