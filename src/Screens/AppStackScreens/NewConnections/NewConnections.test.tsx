/*
 * Renders the connections screen for a signed-in user with canned HTTP answers, and checks what is
 * listed, where a card leads and what a delete does. Each test registers its answers before
 * opening the screen, because the first focus already sends the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import { fakeHttp } from '@/test/fakes';
import { renderSignedIn, settle, signIn, testNavigation } from '../testing/renderSignedIn';
import { NewConnections } from './NewConnections';

/**
 * Has no last name, so the card's text is the first name and the joining blank: "Kim ".
 */
const kim = { id: 7, first_name: 'Kim', phone: '+1 555 0100', email: 'kim@visit.test' };
const ada = { id: 8, first_name: 'Ada', last_name: 'Ng' };

async function open() {
  signIn({ id: 1 });
  await renderSignedIn('NewConnections', NewConnections, { others: ['NewConnectionDetails'] });
  await settle();
}

it('lists the answer, a missing last name as a trailing blank, and opens a card', async () => {
  fakeHttp.on('GET', '/auth/connection', json(200, { connections: [kim, ada] }));
  await open();
  expect(screen.getByText('Kim ')).toBeTruthy();
  expect(screen.getByText('Ada Ng')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('connection-card')[0]);
  expect(testNavigation.getCurrentRoute()).toMatchObject({
    name: 'NewConnectionDetails',
    params: { connectionItem: kim },
  });
});

// The list starts empty and neither answer replaces it, so both end in the empty notice.
it.each([
  ['an answer without the list', json(200, { status: true })],
  ['a failed load on the first focus', json(500, { message: 'down' })],
])('%s shows "No connection found"', async (_case, answer) => {
  fakeHttp.on('GET', '/auth/connection', answer);
  await open();
  expect(screen.getByText('No connection found')).toBeTruthy();
});

it("after a delete the list is exactly the answer's list", async () => {
  fakeHttp.on('GET', '/auth/connection', json(200, { connections: [kim, ada] }));
  // The delete's own answer carries the remaining connections, and the screen shows those without
  // loading again.
  fakeHttp.on('POST', '/auth/deleteConnection/7', json(200, { connections: [ada] }));
  await open();
  // The long press remembers the card and opens the dialog; nothing is posted until "yes" is
  // pressed.
  fireEvent(screen.getAllByTestId('connection-card')[0], 'longPress');
  fireEvent.press(screen.getByTestId('dialog-yes'));
  await settle();
  expect(fakeHttp.callsTo('/auth/deleteConnection/7')).toHaveLength(1);
  expect(screen.queryByText('Kim ')).toBeNull();
  expect(screen.getByText('Ada Ng')).toBeTruthy();
});
