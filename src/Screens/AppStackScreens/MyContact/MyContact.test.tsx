/*
 * Drives the contacts screen through fake HTTP and a fake cloud database. Each test registers
 * replies for the three lists, signs in and renders, then presses rows or buttons and checks the
 * requests, toasts, route, store or database. The replies must exist before the screen opens,
 * because gaining focus starts the load. The chat tests also have to let the database finish its
 * work before they look at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as cloudDatabase from '@/platform/cloudDatabase';
import { json } from '@/platform/http/fake';
import type { HttpRequest, MultipartForm } from '@/platform/http';
import { deleteChatroomById } from '@/services/groupsService';
import { saveGroupedConnections, store, type ProfileRecord } from '@/store';
import { fakeCloudDatabase, fakeHttp, fakeToast } from '@/test/fakes';
import { renderSignedIn, settle, signIn, testNavigation } from '../testing/renderSignedIn';
import { MyContact } from './MyContact';

const owner = { id: 1, first_name: 'Demo', email: 'demo@quorvel.test', image: 'profile/d.png' };
/**
 * The tests choose a list by its position here, so reordering the entries changes which endpoint a
 * test feeds.
 */
const LISTS = [
  '/auth/get-connections-by-job-title',
  '/auth/get-connectionsconnect-by-job-title',
  '/auth/businesscardlist',
];
/**
 * Builds one paged reply. The defaults say page 1 of 1, so the loader has no further page to ask
 * for unless a test raises the last page.
 */
const page = (sections: unknown[], current = 1, last = 1) =>
  json(200, { status: true, data: { current_page: current, last_page: last, data: sections } });
/**
 * The page number is a form part and comes back as text, hence the comparisons with '1' and not
 * with 1.
 */
const pageOf = (req: HttpRequest) => (req.body as MultipartForm).get('page');

/**
 * Gives every list a reply, an empty one where the test names no sections, so that a test need
 * only describe the list it cares about.
 */
function answerLists(byPath: Record<string, unknown[]> = {}) {
  for (const path of LISTS) fakeHttp.on('POST', path, page(byPath[path] ?? []));
}

async function open(who: ProfileRecord = owner) {
  signIn(who);
  // The other two names are the routes this screen navigates to, so a press can really change the
  // current route.
  await renderSignedIn('Contacts', MyContact, { others: ['MyContactDetail', 'ChatRoomScreen'] });
  await settle();
}

describe('loading', () => {
  it('loads every page of each list and shows the sections merged by title', async () => {
    answerLists({
      [LISTS[1]]: [{ title: 'Sales', data: [{ first_name: 'Bob', businessConnectionID: 9 }] }],
    });
    // Page 1 reports a last page of 2, which must trigger the second request. The second reply
    // reports page 2 of 2 and ends the loop.
    fakeHttp.on('POST', LISTS[0], req =>
      pageOf(req) === '1'
        ? page([{ title: 'Sales', data: [{ first_name: 'Anna', businessConnectionID: 1 }] }], 1, 2)
        : page(
            [{ title: 'Design', data: [{ first_name: 'Cleo', businessConnectionID: 2 }] }],
            2,
            2,
          ),
    );
    await open();
    expect(fakeHttp.callsTo(LISTS[0]).map(pageOf)).toEqual(['1', '2']);
    // Two lists both have a Sales section, yet the title is expected once, with Anna from one list
    // and Bob from the other below it.
    expect(screen.getAllByTestId('contact-section').map(s => s.props.children)).toEqual([
      'Sales',
      'Design',
    ]);
    // The name ends in a space because the contact has no last name.
    expect(screen.getByText('Anna ')).toBeTruthy();
    expect(screen.getByText('Bob ')).toBeTruthy();
    expect(screen.getByText('Cleo ')).toBeTruthy();
  });

  it('a failed load keeps the stored list on screen', async () => {
    store.dispatch(saveGroupedConnections([{ title: 'Ops', data: [{ first_name: 'Kept' }] }]));
    answerLists();
    // Registered after the empty replies, so this one list fails while the other two still answer.
    fakeHttp.on('POST', LISTS[0], json(500, { message: 'down' }));
    signIn(owner);
    // Stored again after signing in, so the contact is there when the screen first renders.
    store.dispatch(saveGroupedConnections([{ title: 'Ops', data: [{ first_name: 'Kept' }] }]));
    await renderSignedIn('Contacts', MyContact);
    await settle();
    expect(screen.getByText('Kept ')).toBeTruthy();
  });

  it('shows "No contacts", and "No contacts found" with the search open', async () => {
    answerLists();
    await open();
    expect(screen.getByText('No contacts')).toBeTruthy();
    // The list is empty in both states. Only opening the search changes the wording, no keyword is
    // needed.
    fireEvent.press(screen.getByTestId('search-toggle'));
    expect(screen.getByText('No contacts found')).toBeTruthy();
  });
});

describe('deleting', () => {
  it.each([
    [
      'a business connection',
      { businessConnectionID: 5, businessCardID: 6 },
      '/auth/delete_businessConnection',
      '5',
    ],
    ['a saved card', { businessCardID: 6 }, '/auth/deletebusinesscard', '6'],
  ])('%s goes to its endpoint, reloads and tells the answer', async (_case, ids, path, id) => {
    // The first case carries both ids, 5 and 6. The business connection must win, so id 5 goes to
    // its endpoint and the card id is ignored.
    answerLists({ [LISTS[2]]: [{ title: 'Cards', data: [{ first_name: 'Zoe', ...ids }] }] });
    fakeHttp.on('POST', path, json(200, { status: true, msg: 'Deleted.' }));
    await open();
    // The long press remembers the contact and opens the dialog. Only the Yes button sends the
    // request.
    fireEvent(screen.getByTestId('contact-row'), 'longPress');
    fireEvent.press(screen.getByTestId('dialog-yes'));
    await settle();
    expect((fakeHttp.callsTo(path)[0].body as MultipartForm).parts).toEqual([['id', id]]);
    // One call comes from opening the screen and one from the reload after the delete.
    expect(fakeHttp.callsTo(LISTS[0])).toHaveLength(2);
    // The answer's message comes a second later.
    expect(fakeToast.shown).toEqual([]);
    // Waits 1100 ms in real time, just past the screen's delay of 1000 ms.
    await act(() => new Promise(resolve => setTimeout(resolve, 1100)));
    expect(fakeToast.shown).toEqual(['Deleted.']);
  });

  it('a contact without either id is not sent', async () => {
    answerLists({ [LISTS[2]]: [{ title: 'Cards', data: [{ first_name: 'Zoe' }] }] });
    await open();
    fireEvent(screen.getByTestId('contact-row'), 'longPress');
    fireEvent.press(screen.getByTestId('dialog-yes'));
    await settle();
    // Neither id is present, so the screen reports this itself and no delete request goes out.
    expect(fakeToast.shown).toEqual(['Cannot delete! Id missing']);
    expect(fakeHttp.callsTo('/auth/deletebusinesscard')).toHaveLength(0);
  });
});

describe('the chat button', () => {
  const contact = {
    id: 2,
    first_name: 'Rowan',
    last_name: 'Example',
    email: 'r@x.test',
    businessConnectionID: 3,
  };

  // Opens the screen with a single contact and presses its chat button. A test can replace the
  // contact or the signed-in user.
  async function pressChat(entry: object = contact, who: ProfileRecord = owner) {
    answerLists({ [LISTS[0]]: [{ title: 'Ops', data: [entry] }] });
    await open(who);
    await chatAgain();
  }

  // Kept apart from opening the screen, so a test can go back and press the button a second time.
  async function chatAgain() {
    fireEvent.press(screen.getByTestId('contact-chat'));
    await act(() => fakeCloudDatabase.settle());
    await settle();
  }

  // Lists the room documents only. The pattern accepts groups/old but not a deeper path such as
  // groups/old/x, and the slice then leaves the id "old".
  const rooms = () =>
    Object.entries(fakeCloudDatabase.dump())
      .filter(([path]) => /^groups\/[^/]+$/.test(path))
      .map(([path, doc]) => ({ id: path.slice('groups/'.length), ...doc }));

  const openedRoom = () =>
    (testNavigation.getCurrentRoute()?.params as { groupId?: string } | undefined)?.groupId;

  it('opens the room the contact made earlier and puts it in the store', async () => {
    // The members are stored as 2 then 1, the reverse of a room the user would create, so the
    // match must not depend on order.
    fakeCloudDatabase.seed('groups/old', {
      membersID: ['2', '1'],
      members: [],
      name: 'Private',
      type: 0,
    });
    // Holds both people and a third one, so it must not be taken for their private chat.
    fakeCloudDatabase.seed('groups/three', { membersID: ['1', '2', '9'], members: [] });
    const queries = jest.spyOn(cloudDatabase, 'getDocs');
    await pressChat();
    // The lookup asks only for rooms the user is in, never for the contact's other rooms.
    expect(queries.mock.calls.map(([q]) => q.filters)).toEqual([
      [{ field: 'membersID', op: 'array-contains', value: '1' }],
    ]);
    expect(testNavigation.getCurrentRoute()).toMatchObject({
      name: 'ChatRoomScreen',
      params: { groupId: 'old' },
    });
    expect(store.getState().chatRoomData.groups.map(g => g.id)).toEqual(['old']);
    // Still just the two seeded rooms, so opening the old one created nothing.
    expect(rooms().map(r => r.id)).toEqual(['old', 'three']);
  });

  it('makes a new room under the account id, with both snapshots, when there is none', async () => {
    // The active profile's record has an id of its own; the account is user 1.
    await pressChat(contact, { ...owner, id: 71, user_id: 1 });
    const made = rooms();
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({
      membersID: ['1', '2'],
      createdBy: '1',
      name: 'Private',
      type: 0,
      members: [
        { id: '1', displayName: 'Demo', image: 'profile/d.png', email: 'demo@quorvel.test' },
        { id: '2', displayName: 'Rowan Example', image: null, email: 'r@x.test' },
      ],
    });
    expect(made[0].id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(openedRoom()).toBe(made[0].id);
    expect(store.getState().chatRoomData.groups.map(g => g.id)).toEqual([made[0].id]);
  });

  it('after the room is deleted, the next chat opens a new room without the old messages', async () => {
    await pressChat();
    const first = openedRoom()!;
    // Leaves a message under the first room's id. If the second room reused that id, the old
    // message would appear in it.
    fakeCloudDatabase.seed(`chats/${first}/messages/m1`, { messageText: 'Old', sentAt: 'x' });
    await act(() => deleteChatroomById(first));
    await act(async () => testNavigation.goBack());
    await chatAgain();
    const second = openedRoom()!;
    expect(second).not.toBe(first);
    expect(rooms().map(r => r.id)).toEqual([second]);
    expect(
      Object.keys(fakeCloudDatabase.dump()).filter(p => p.startsWith(`chats/${second}/`)),
    ).toEqual([]);
  });

  it('a contact that is not on the service gets the alert and no database work', async () => {
    // The id is the text "null", which must count as no id although it is a non-empty string.
    await pressChat({ ...contact, id: 'null' });
    expect(screen.getByText('This user is not on Quorvel.')).toBeTruthy();
    expect(fakeCloudDatabase.calls).toHaveLength(0);
  });
});

it('a row opens the detail with its params and its section title', async () => {
  answerLists({
    [LISTS[2]]: [
      {
        title: 'Sales',
        data: [
          {
            id: null,
            first_name: 'Zoe',
            phonenumber: '123',
            image: 'cards/z.png',
            businessCardID: 8,
          },
        ],
      },
    ],
  });
  await open();
  fireEvent.press(screen.getByTestId('contact-row'));
  expect(testNavigation.getCurrentRoute()).toMatchObject({
    name: 'MyContactDetail',
    params: {
      name: 'Zoe ',
      contact: '123',
      cardImage: 'cards/z.png',
      organization: null,
      type: 'RETRIEVE',
      connectionType: 'card',
      connectionId: 8,
      jobTitle: 'Sales',
    },
  });
});

it('the search filters the list and closing it shows every contact again', async () => {
  answerLists({
    [LISTS[0]]: [
      { title: 'Planning', data: [{ first_name: 'Zed', businessConnectionID: 1 }] },
      {
        title: 'Sales',
        data: [
          { first_name: 'Anna', businessConnectionID: 2 },
          { first_name: 'Bob', businessConnectionID: 3 },
        ],
      },
    ],
  });
  await open();
  fireEvent.press(screen.getByTestId('search-toggle'));
  // The text "an" occurs in the title Planning, so Zed stays although his name does not match. In
  // Sales only Anna matches, and Bob is dropped.
  fireEvent.changeText(screen.getByPlaceholderText('Search Contacts'), 'an');
  await settle();
  // The query matches against trimmed text, so the pattern needs no trailing space, while the
  // children read here still have it.
  const names = () =>
    screen.queryAllByText(/^(Zed|Anna|Bob)$/).map(t => t.props.children as string);
  expect(names()).toEqual(['Zed ', 'Anna ']);
  fireEvent.press(screen.getByTestId('search-toggle'));
  await settle();
  // Closing the search resets the filter, so Bob is back without another load.
  expect(names()).toEqual(['Zed ', 'Anna ', 'Bob ']);
  fireEvent.press(screen.getByTestId('search-toggle'));
  expect(screen.getByPlaceholderText('Search Contacts').props.value).toBe('');
});
