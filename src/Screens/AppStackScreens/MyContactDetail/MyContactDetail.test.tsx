import { fireEvent, screen } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import type { MultipartForm } from '@/platform/http';
import { saveJobTitleCategories, store } from '@/store';
import { fakeHttp, fakePhoneBook, fakeToast } from '@/test/fakes';
import { renderSignedIn, settle, signIn, testNavigation } from '../testing/renderSignedIn';
import { MyContactDetail } from './MyContactDetail';

const CATEGORIES = [
  { id: 1, title: 'Design' },
  { id: 3, title: 'Sales Manager' },
];
const retrieved = {
  type: 'RETRIEVE',
  name: 'Rowan Example',
  contact: '+44 20 7946 0018',
  mail: 'rowan@works.test',
  address: '22 Harbour Road',
  organization: null,
  cardImage: 'profile/rowan.png',
  connectionType: 'business',
  connectionId: 1001,
  jobTitle: 'Sales Manager',
};

async function open(params: object) {
  signIn({ id: 1, first_name: 'Demo' });
  store.dispatch(saveJobTitleCategories(CATEGORIES));
  fakeHttp.on('GET', '/categorylist', json(200, { data: CATEGORIES }));
  fakeHttp.on('POST', '/auth/createbusinesscard', json(200, { message: 'saved' }));
  fakeHttp.on('POST', '/auth/createbusinessconnection', json(200, { message: 'Connected!' }));
  await renderSignedIn('MyContactDetail', MyContactDetail, { params });
  await settle();
}
const sent = (path: string) => (fakeHttp.callsTo(path)[0].body as MultipartForm).parts;

it('a business connection saved as a card updates that connection, in its own category', async () => {
  await open(retrieved);
  expect(screen.getByTestId('row-Name').props.editable).toBe(false);
  expect(screen.queryByTestId('category-picker')).toBeNull();
  fireEvent.press(screen.getByText('SAVE CARD'));
  await settle();
  expect(sent('/auth/createbusinesscard')).toEqual([
    ['name', 'Rowan Example'],
    ['phone', '+44 20 7946 0018'],
    ['email', 'rowan@works.test'],
    ['address', '22 Harbour Road'],
    ['orgnaization', ''],
    ['category', '3'],
    ['type', 'Personal'],
    ['id', '1001'],
    ['image', 'profile/rowan.png'],
    ['status', '1'],
  ]);
  // A number with its own country code is not prefixed again.
  expect(fakePhoneBook.saved[0].phoneNumbers).toEqual([
    { label: 'work', number: '+44 20 7946 0018' },
  ]);
  expect(screen.getByText('Business Card saved successfully')).toBeTruthy();
});

it.each([
  ['9876543210', '+91 9876543210'],
  ['0044 20 7946 0018', '0044 20 7946 0018'],
  ['+1 555 010 2030', '+1 555 010 2030'],
])('the phone book gets %j as %j; the card the number as entered', async (contact, stored) => {
  await open({ type: 'SCAN', name: 'Jo Vale', contact, mail: 'jo@x.test' });
  fireEvent.press(screen.getByText('SAVE CARD'));
  await settle();
  expect(fakePhoneBook.saved[0]).toMatchObject({
    givenName: 'Jo Vale',
    phoneNumbers: [{ label: 'work', number: stored }],
    emailAddresses: [{ label: 'work', email: 'jo@x.test' }],
  });
  expect(sent('/auth/createbusinesscard')).toContainEqual(['phone', contact]);
  expect(sent('/auth/createbusinesscard')).toContainEqual(['id', 'undefined']);
});

it('a saved card keeps its id; a stored card picture shows instead of the button', async () => {
  await open({
    ...retrieved,
    connectionType: 'card',
    connectionId: 2001,
    cardImage: 'cards/x.png',
  });
  expect(screen.getByTestId('card-image')).toBeTruthy();
  expect(screen.queryByText('SAVE CARD')).toBeNull();
  fireEvent.press(screen.getByTestId('header-dots'));
  fireEvent.press(screen.getByTestId('option-Edit Contact'));
  await settle();
  expect(screen.getByTestId('row-Name').props.editable).toBe(true);
  expect(screen.queryByTestId('header-dots')).toBeNull();
  fireEvent.press(screen.getByText('SAVE CARD'));
  await settle();
  expect(sent('/auth/createbusinesscard')).toContainEqual(['id', '2001']);
});

it('opened without a number, a typed number starts no phone-book save', async () => {
  await open({ type: 'SCAN', name: 'Jo', mail: 'jo@x.test' });
  fireEvent.changeText(screen.getByTestId('row-Phone'), '0123456789');
  fireEvent.press(screen.getByText('SAVE CARD'));
  await settle();
  expect(fakePhoneBook.saved).toHaveLength(0);
  expect(sent('/auth/createbusinesscard')).toContainEqual(['phone', '0123456789']);
});

it('checks the name before the e-mail and sends nothing on a failed check', async () => {
  await open({ type: 'SCAN', name: ' ', mail: 'bad' });
  fireEvent.press(screen.getByText('SAVE CARD'));
  await settle();
  expect(fakeToast.shown).toEqual(['Name is required']);
  expect(fakeHttp.callsTo('/auth/createbusinesscard')).toHaveLength(0);
});

it('"CONNECT WITH ME" records the connection with the tag owner and shows its message', async () => {
  await open({ type: 'NFC', name: 'Rowan Example', mail: 'r@x.test', user_id: 2, rfNum: 'QV0002' });
  fireEvent.press(screen.getByText('CONNECT WITH ME'));
  await settle();
  expect(sent('/auth/createbusinessconnection').slice(0, 3)).toEqual([
    ['rfnumber', 'QV0002'],
    ['connect_id', '2'],
    ['category', '1'],
  ]);
  expect(screen.getByText('Connected!')).toBeTruthy();
});

describe('deleting', () => {
  it.each([
    ['card', '/auth/deletebusinesscard'],
    ['business', '/auth/delete_businessConnection'],
  ])('a %s goes to %s and back', async (connectionType, path) => {
    fakeHttp.on('POST', path, json(200, { msg: 'Deleted.' }));
    await open({ ...retrieved, connectionType });
    fireEvent.press(screen.getByTestId('header-dots'));
    fireEvent.press(screen.getByTestId('option-Delete Contact'));
    fireEvent.press(screen.getByTestId('confirm-confirm'));
    await settle();
    expect(sent(path)).toEqual([['id', '1001']]);
    expect(fakeToast.shown).toEqual(['Deleted.']);
  });

  it('without an id sends nothing', async () => {
    await open({ ...retrieved, connectionId: undefined });
    fireEvent.press(screen.getByTestId('header-dots'));
    fireEvent.press(screen.getByTestId('option-Delete Contact'));
    fireEvent.press(screen.getByTestId('confirm-confirm'));
    await settle();
    expect(fakeToast.shown).toEqual(['Cannot delete! Id missing']);
    expect(testNavigation.getCurrentRoute()?.name).toBe('MyContactDetail');
  });
});
