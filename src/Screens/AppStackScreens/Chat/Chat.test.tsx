/*
 * Tests the Chat tab against a fake cloud database: listing, searching, opening and deleting
 * rooms, the empty state and the colours. The database is seeded before rendering, because the
 * rooms are fetched when the tab gains focus. After that the database and the screen both have to
 * settle before names or toasts are read. The last two groups check the button's icon and the
 * delete question under different themes.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { saveUserData, store } from '@/store';
import { worstContrast } from '@/test/contrast';
import { fakeCloudDatabase, fakeToast } from '@/test/fakes';
import { themeNames } from '@/theme';
import { seedRoomMembers } from '../ChatRoomScreen/roomTesting';
import { renderSignedIn, settle, signIn, testNavigation } from '../testing/renderSignedIn';
import { Chat } from './Chat';

/**
 * Five minutes, or 300,000 ms, before the tests load, which the rows show as '5 minutes'.
 */
const sentAt = new Date(Date.now() - 5 * 60_000).toISOString();

/**
 * The user's own id comes first in r1 and second in r2, so the other member must be found by id
 * and not by position. The members arrays are empty, so the displayed names have to come from the
 * users documents.
 */
function seedRooms() {
  fakeCloudDatabase.seed('users/1', { id: '1', displayName: 'Demo User' });
  fakeCloudDatabase.seed('users/2', { id: '2', displayName: 'Anna Example', image: null });
  fakeCloudDatabase.seed('users/3', { id: '3', displayName: 'Rowan Lee', image: null });
  fakeCloudDatabase.seed('groups/r1', {
    membersID: ['1', '2'],
    members: [],
    recentMessage: { id: 'm1', messageText: 'Hello', sentAt },
  });
  // This message has a fileType and no text, so its row shows 'images' as the last message.
  fakeCloudDatabase.seed('groups/r2', {
    membersID: ['3', '1'],
    members: [],
    recentMessage: { id: 'm2', fileType: 'images', sentAt },
  });
}

/**
 * The other two routes are registered because rows lead to ChatRoomScreen and the CHAT button to
 * Contacts.
 */
async function open() {
  signIn({ id: 1, user_id: 1, first_name: 'Demo' });
  await renderSignedIn('Chat', Chat, { others: ['ChatRoomScreen', 'Contacts'] });
  await act(() => fakeCloudDatabase.settle());
  await settle();
}

/**
 * Gives the listed names in screen order. The pattern matches whole texts only, and queryAll
 * returns an empty array instead of throwing when no row is left.
 */
const names = () => screen.queryAllByText(/^(Anna Example|Rowan Lee)$/).map(t => t.props.children);

describe('the Chat tab', () => {
  it('lists each room with its other member and last message, and opens it', async () => {
    seedRooms();
    await open();
    expect(names()).toEqual(['Anna Example', 'Rowan Lee']);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('images')).toBeTruthy();
    expect(screen.getAllByText('5 minutes')).toHaveLength(2);
    fireEvent.press(screen.getByText('Rowan Lee'));
    expect(testNavigation.getCurrentRoute()).toMatchObject({
      name: 'ChatRoomScreen',
      params: { groupId: 'r2' },
    });
  });

  // The keywords cover the start of a first name, a last name in another case, the start of a last
  // name, and no match at all.
  it.each([
    ['ann', ['Anna Example']],
    ['LEE', ['Rowan Lee']],
    ['exam', ['Anna Example']],
    // Also in the user's own name, which is not searched.
    ['o', ['Rowan Lee']],
    ['zz', []],
  ])('the search for %p, by first or last name in any case, keeps %j', async (keyword, kept) => {
    seedRooms();
    await open();
    fireEvent.press(screen.getByTestId('search-toggle'));
    fireEvent.changeText(screen.getByPlaceholderText('Search Contacts'), keyword);
    expect(names()).toEqual(kept);
  });

  it('keeps the keyword and its result when the search is closed and opened again', async () => {
    seedRooms();
    await open();
    fireEvent.press(screen.getByTestId('search-toggle'));
    fireEvent.changeText(screen.getByPlaceholderText('Search Contacts'), 'rowan');
    fireEvent.press(screen.getByTestId('search-toggle'));
    // Closing the search shows every room again although the keyword is kept; the filter applies
    // only while the search is open.
    expect(names()).toEqual(['Anna Example', 'Rowan Lee']);
    fireEvent.press(screen.getByTestId('search-toggle'));
    expect(screen.getByPlaceholderText('Search Contacts').props.value).toBe('rowan');
    expect(names()).toEqual(['Rowan Lee']);
  });

  it('deletes a room after "Yes" and lists the rooms again; "No" keeps it', async () => {
    seedRooms();
    await open();
    fireEvent(screen.getByText('Anna Example'), 'longPress');
    expect(screen.getByText('Do you really want to delete this chat room?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Do you really want to delete this chat room?')).toBeNull();
    // The document is checked as well as the dialog, so "No" is known to have deleted nothing.
    expect(fakeCloudDatabase.read('groups/r1')).toBeDefined();

    fireEvent(screen.getByText('Anna Example'), 'longPress');
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    // The delete and the renewed fetch both go through the fake database, so it must settle before
    // the list is read.
    await act(() => fakeCloudDatabase.settle());
    expect(fakeCloudDatabase.read('groups/r1')).toBeUndefined();
    expect(names()).toEqual(['Rowan Lee']);
    expect(fakeToast.last()).toBe('Chatroom deleted successfully');
  });

  it('tells a failed delete and keeps the room', async () => {
    seedRooms();
    await open();
    // The failure is set after the rooms have loaded, so it hits the delete alone.
    fakeCloudDatabase.fail('delete');
    fireEvent(screen.getByText('Anna Example'), 'longPress');
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await act(() => fakeCloudDatabase.settle());
    expect(fakeToast.last()).toBe('Error deleting chatroom');
    // The rooms are fetched again after a failed delete too, and the untouched room is still among
    // them.
    expect(names()).toEqual(['Anna Example', 'Rowan Lee']);
  });

  it('without rooms says so, also while searching, and its button leads to the contacts', async () => {
    await open();
    // Used before and during a search, since the empty state depends on the rooms themselves and
    // not on the search result.
    const empty = () => {
      expect(screen.getByText('No Chat History.')).toBeTruthy();
      expect(
        screen.getByText('Tab on the chat button below and start chat from your contact list.'),
      ).toBeTruthy();
    };
    empty();
    fireEvent.press(screen.getByTestId('search-toggle'));
    fireEvent.changeText(screen.getByPlaceholderText('Search Contacts'), 'ann');
    empty();
    fireEvent.press(screen.getByText('CHAT'));
    expect(testNavigation.getCurrentRoute()?.name).toBe('Contacts');
  });
});

describe('the CHAT button', () => {
  it.each([
    [1, 'rgba(255,255,255,1)'],
    [2, 'rgba(0,0,0,0.8)'],
    // This palette has no colour for it: the icon keeps its default, dark on the light button.
    [4, 'black'],
  ])('in theme%s draws its icon in %s', async (themeId, color) => {
    // Renders directly instead of through open, which signs in without choosing a theme.
    seedRooms();
    signIn({ id: 1, user_id: 1, first_name: 'Demo', selectedtheme_id: themeId });
    await renderSignedIn('Chat', Chat, { others: ['ChatRoomScreen', 'Contacts'] });
    // The button's texts are its label and the icon's glyph.
    const [icon] = within(screen.getByTestId('chat-button'))
      .getAllByText(/./)
      .filter(t => t.props.children !== 'CHAT');
    // The style is flattened first, so that the colour in effect is read even from a nested style.
    expect(StyleSheet.flatten(icon.props.style).color).toBe(color);
  });
});

describe('the delete question of the Chat tab', () => {
  it.each(themeNames)('in %s, reads at 4.5:1 or more over the rooms behind it', async theme => {
    // The user data is read after seeding and copied with only selectedTheme changed, so the
    // signed-in identity stays the same for every theme.
    seedRoomMembers();
    const userData = store.getState().user.userData;
    store.dispatch(saveUserData({ userData: { ...userData, selectedTheme: theme } }));
    await renderSignedIn('Chat', Chat, { others: ['Contacts', 'ChatRoomScreen'] });
    await settle(6);
    fireEvent(screen.getAllByTestId('chat-room-row')[0], 'longPress');
    // The question and both answers are checked, each at its worst contrast. 4.5:1 is the WCAG AA
    // minimum for text of normal size.
    for (const text of ['Do you really want to delete this chat room?', 'No', 'Yes']) {
      expect(worstContrast(screen.getByText(text))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
