/**
 * A connection in the phone book: the entry of the same given name that also holds its
 * number or e-mail address is the connection's entry; saving replaces nothing and deleting
 * removes nothing without asking first.
 */
import { alerts } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { permissions } from '@/platform/permissions';
import { phoneBook, type PhoneContact } from '@/platform/phoneBook';
import { toast } from '@/platform/toast';

export interface ConnectionRows {
  name: string;
  phone: string;
  mail: string;
}

export const PERMISSION_DENIED =
  "Permission Denied. Couldn't save into Mobile. Please enable contact permission in settings.";

const digits = (number: string) => number.replace(/[^\d]/g, '');

/** The first entry with this given name (exactly) and the row's number or e-mail address. */
export function findConnectionContact(
  contacts: PhoneContact[],
  rows: ConnectionRows,
): PhoneContact | undefined {
  const phone = digits(rows.phone);
  const mail = rows.mail.trim().toLowerCase();
  return contacts.find(
    c =>
      c.givenName === rows.name &&
      ((phone !== '' && c.phoneNumbers.some(p => digits(p.number) === phone)) ||
        (mail !== '' && c.emailAddresses.some(e => e.email.trim().toLowerCase() === mail))),
  );
}

const numbersOf = (rows: ConnectionRows) =>
  rows.phone ? [{ label: 'mobile', number: rows.phone }] : [];
const mailsOf = (rows: ConnectionRows) => (rows.mail ? [{ label: 'work', email: rows.mail }] : []);

/**
 * The found entry with the rows' number and e-mail address first; its other numbers and
 * addresses stay behind them.
 */
export function updatedContact(found: PhoneContact, rows: ConnectionRows): PhoneContact {
  const phone = digits(rows.phone);
  const mail = rows.mail.trim().toLowerCase();
  return {
    recordID: found.recordID,
    givenName: rows.name,
    familyName: found.familyName ?? '',
    phoneNumbers: [
      ...numbersOf(rows),
      ...found.phoneNumbers.filter(p => !phone || digits(p.number) !== phone),
    ],
    emailAddresses: [
      ...mailsOf(rows),
      ...found.emailAddresses.filter(e => !mail || e.email.trim().toLowerCase() !== mail),
    ],
  };
}

/** Read and write access to contacts; undefined when the request itself failed. */
async function contactsAllowed(): Promise<boolean | undefined> {
  try {
    if (deviceInfo.os() === 'ios') return (await permissions.requestIOS('contacts')) === 'granted';
    const read = await permissions.requestAndroid('android.permission.READ_CONTACTS');
    const write = await permissions.requestAndroid('android.permission.WRITE_CONTACTS');
    return read === 'granted' && write === 'granted';
  } catch {
    return undefined;
  }
}

const ask = (title: string, message: string, yes: string) =>
  new Promise<boolean>(resolve =>
    alerts.show(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: yes, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );

/** Saves the rows into the phone book; `done` runs after a save or an update that worked. */
export async function handleContactUpdateOrSave(
  rows: ConnectionRows,
  done: () => void,
): Promise<void> {
  const allowed = await contactsAllowed();
  if (allowed === undefined) return toast.showShort('Error requesting permissions');
  if (!allowed) return toast.showShort(PERMISSION_DENIED);
  let contacts: PhoneContact[];
  try {
    contacts = await phoneBook.getAll();
  } catch {
    return toast.showShort('Error fetching contacts!');
  }
  const found = findConnectionContact(contacts, rows);
  if (found) {
    const replace = await ask(
      'Update Contact',
      `"${rows.name}" is already in your contacts. Update it with this number and e-mail address?`,
      'Update',
    );
    if (!replace) return;
    try {
      await phoneBook.updateContact(updatedContact(found, rows));
    } catch {
      return toast.showShort('Error updating contact!');
    }
    done();
    toast.showShort('Contact updated successfully!');
    return;
  }
  try {
    await phoneBook.addContact({
      givenName: rows.name,
      familyName: '',
      jobTitle: '',
      phoneNumbers: numbersOf(rows),
      emailAddresses: mailsOf(rows),
      urlAddresses: [],
      hasThumbnail: false,
      thumbnailPath: '',
    });
  } catch {
    return toast.showShort('Error saving contact!');
  }
  done();
  toast.showShort('Contact saved successfully!');
}

/** After the backend delete: the connection's phone entry goes too, once the user agrees. */
export async function deletePhoneContact(rows: ConnectionRows): Promise<void> {
  try {
    const found = findConnectionContact(await phoneBook.getAll(), rows);
    if (!found) return toast.showShort('Contact not found!');
    const remove = await ask(
      'Delete Contact',
      `Delete "${rows.name}" from your phone contacts as well?`,
      'Delete',
    );
    if (!remove) return;
    await phoneBook.deleteContact(found.recordID);
    toast.showShort('Contact deleted successfully!');
  } catch {
    toast.showShort('Error deleting contact.');
  }
}
