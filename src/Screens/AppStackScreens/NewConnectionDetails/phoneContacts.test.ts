/*
 * Runs the phone-contact functions against in-memory fakes for the phone book, permissions, alerts
 * and toasts. The matching cases call the finder directly, while the saving and deleting cases
 * seed the phone book and then look at its entries and the toasts shown. Where a dialog is
 * expected, the call is started without awaiting it, the pending work is let through, a button is
 * pressed, and only then is the call awaited.
 */
import { fakeAlerts, fakePermissions, fakePhoneBook, fakeToast } from '@/test/fakes';
import {
  deletePhoneContact,
  findConnectionContact,
  handleContactUpdateOrSave,
} from './phoneContacts';

/**
 * The spaces and plus sign matter: matching compares digits only, so this number and
 * "+442079460018" both become 442079460018.
 */
const rows = { name: 'Kim Lee', phone: '+44 20 7946 0018', mail: 'kim@visit.test' };
/**
 * An empty number or e-mail address gives an empty list, so a case can make an entry match through
 * one of the two alone.
 */
const entry = (givenName: string, number: string, email = '') => ({
  givenName,
  familyName: '',
  phoneNumbers: number ? [{ label: 'mobile', number }] : [],
  emailAddresses: email ? [{ label: 'work', email }] : [],
});

describe('matching a phone contact', () => {
  // A match needs the exact given name and also an equal number or address. The third row has the
  // name but neither of the others, and the fourth has the right number but fails on the name's
  // case.
  it.each([
    ['the same name and number written otherwise', entry('Kim Lee', '+442079460018'), true],
    ['the same name and e-mail in another case', entry('Kim Lee', '', 'KIM@visit.test'), true],
    ['the same name alone', entry('Kim Lee', '+1 555 0000', 'other@x.test'), false],
    ['a name that differs in case', entry('kim lee', '+44 20 7946 0018'), false],
  ])('%s', (_case, contact, matched) => {
    // The helper leaves out the record id, so it is added here to make a complete contact.
    expect(findConnectionContact([{ ...contact, recordID: '1' }], rows) !== undefined).toBe(
      matched,
    );
  });
});

describe('saving', () => {
  it('adds a contact with the number as entered when none matches', async () => {
    // The name is the same but the digits are 15550000, so nothing matches and the save takes the
    // adding path without a dialog.
    fakePhoneBook.hold(entry('Kim Lee', '+1 555 0000'));
    const done = jest.fn();
    await handleContactUpdateOrSave(rows, done);
    expect(fakePhoneBook.entries()).toHaveLength(2);
    // The number is stored with its spaces: digits are extracted for comparing only, never for
    // what is written.
    expect(fakePhoneBook.entries()[1]).toMatchObject({
      givenName: 'Kim Lee',
      phoneNumbers: [{ label: 'mobile', number: '+44 20 7946 0018' }],
      emailAddresses: [{ label: 'work', email: 'kim@visit.test' }],
    });
    expect(done).toHaveBeenCalled();
    expect(fakeToast.shown).toEqual(['Contact saved successfully!']);
  });

  it('asks before updating the matching contact and keeps its other numbers', async () => {
    fakePhoneBook.hold({
      ...entry('Kim Lee', '+442079460018'),
      phoneNumbers: [
        { label: 'mobile', number: '+442079460018' },
        { label: 'home', number: '0113 496 0000' },
      ],
    });
    const done = jest.fn();
    // Not awaited yet, because the promise settles only after the dialog is answered; awaiting it
    // here would hang the test.
    const saving = handleContactUpdateOrSave(rows, done);
    // Waits one turn of the event loop, so the promise steps for both permissions and the reading
    // of the contacts are done and the dialog is open.
    await new Promise(resolve => setImmediate(resolve));
    expect(fakeAlerts.last()?.title).toBe('Update Contact');
    fakeAlerts.press('Update');
    await saving;
    expect(fakePhoneBook.entries()).toHaveLength(1);
    // The old mobile number has the same digits as the row's, so it is dropped in favour of the
    // row's spelling instead of being listed twice. The home number differs and stays behind it.
    expect(fakePhoneBook.entries()[0].phoneNumbers).toEqual([
      { label: 'mobile', number: '+44 20 7946 0018' },
      { label: 'home', number: '0113 496 0000' },
    ]);
    expect(fakeToast.shown).toEqual(['Contact updated successfully!']);
  });

  it('a refused update changes nothing', async () => {
    fakePhoneBook.hold(entry('Kim Lee', '+442079460018'));
    const saving = handleContactUpdateOrSave(rows, jest.fn());
    await new Promise(resolve => setImmediate(resolve));
    fakeAlerts.press('Cancel');
    await saving;
    // The number still in its old spelling shows that nothing was written, since an update would
    // have put the spaced one in its place.
    expect(fakePhoneBook.entries()[0].phoneNumbers).toEqual([
      { label: 'mobile', number: '+442079460018' },
    ]);
    expect(fakeToast.shown).toEqual([]);
  });

  // In each of these cases the save ends before any dialog, so it can be awaited directly.
  // Refusing write access alone is enough to stop it, as both permissions must be granted.
  it.each([
    [
      'a refused permission',
      () => fakePermissions.answerAndroid('android.permission.WRITE_CONTACTS', 'denied'),
      "Permission Denied. Couldn't save into Mobile. Please enable contact permission in settings.",
    ],
    [
      'a failed permission request',
      () => fakePermissions.answerAndroid('android.permission.READ_CONTACTS', new Error('x')),
      'Error requesting permissions',
    ],
    [
      'a phone book that cannot be read',
      () => fakePhoneBook.fail('read'),
      'Error fetching contacts!',
    ],
  ])('%s', async (_case, arrange, message) => {
    arrange();
    await handleContactUpdateOrSave(rows, jest.fn());
    expect(fakeToast.shown).toEqual([message]);
    expect(fakePhoneBook.saved).toHaveLength(0);
  });
});

describe('deleting', () => {
  it('asks, then deletes the matching contact only', async () => {
    // Both entries share the name. The first has another number and no address, so only the second
    // matches, through its address.
    fakePhoneBook.hold(entry('Kim Lee', '+1 555 0000'), entry('Kim Lee', '', 'kim@visit.test'));
    const deleting = deletePhoneContact(rows);
    await new Promise(resolve => setImmediate(resolve));
    fakeAlerts.press('Delete');
    await deleting;
    // The length tells which entry is left: the kept one has one number, the deleted one had none.
    expect(fakePhoneBook.entries().map(e => e.phoneNumbers.length)).toEqual([1]);
    expect(fakeToast.shown).toEqual(['Contact deleted successfully!']);
  });

  // A failed read gives the general delete message here, because reading and deleting share one
  // try block; saving has a separate message for it.
  it.each([
    [
      'no matching contact',
      () => fakePhoneBook.hold(entry('Kim Lee', '+1 555 0000')),
      'Contact not found!',
    ],
    ['a phone book that refuses', () => fakePhoneBook.fail('read'), 'Error deleting contact.'],
  ])('%s', async (_case, arrange, message) => {
    arrange();
    await deletePhoneContact(rows);
    expect(fakeToast.shown).toEqual([message]);
  });
});
