/*
 * Runs the chat room screen against fake database, HTTP, notification and toast layers, and checks
 * the rendered tree, the store and the stored documents. A test seeds members and messages first,
 * then opens the room, acts, and lets pending work settle before it asserts. Seeded messages
 * follow one numbering for id, text, sender and time, which is what the index sums in the paging
 * tests rest on. Writes made to the fake database after opening play the part of another device.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { saveUserData, store } from '@/store';
import * as messagesService from '@/services/messagesService';
import { onLocalNotificationReceived } from '@/services/notificationService';
import { updateGroupDetails } from '@/store/groupSlice';
import { updateDoc } from '@/platform/cloudDatabase';
import { worstContrast } from '@/test/contrast';
import { themeNames } from '@/theme';
import { fakeCloudDatabase, fakeHttp, fakeLocalNotifications, fakeToast } from '@/test/fakes';
import { renderSignedIn, settle } from '../testing/renderSignedIn';
import { ChatRoomScreen } from './ChatRoomScreen';
import { ROOM, seedRoomMembers } from './roomTesting';

const msgPath = (id: string) => `chats/${ROOM}/messages/${id}`;
/**
 * Date.UTC carries seconds above 59 into minutes, so n = 80 gives 00:01:20. The ISO strings
 * therefore sort in the order of n, also in rooms of more than 59 messages.
 */
const sentAt = (n: number) => new Date(Date.UTC(2025, 0, 1, 0, 0, n)).toISOString();

/**
 * Odd numbers are sent by '1', the signed-in user, and even ones by '2', so a room of one message
 * holds a single message of the user's own, which can be edited and deleted.
 */
function seedRoom(count: number, { blocked = false } = {}) {
  seedRoomMembers({ blocked, rowan: { image: 'r.png' } });
  for (let i = 1; i <= count; i++) {
    // Padding to three digits keeps the ids in number order when compared as text: m002 comes
    // before m010.
    fakeCloudDatabase.seed(msgPath(`m${String(i).padStart(3, '0')}`), {
      messageText: `Message ${i}`,
      sentBy: i % 2 ? '1' : '2',
      messageType: 'TEXT',
      sentAt: sentAt(i),
      isBlocked: false,
    });
  }
}

/**
 * Call it after seeding, so that the first load finds the data. The view is returned for tests
 * that unmount it to check what leaving the room does.
 */
async function openRoom() {
  const view = await renderSignedIn('ChatRoomScreen', ChatRoomScreen, {
    params: { groupId: ROOM },
  });
  await settle(6);
  return view;
}

/**
 * Counts from the full call record, the first load included, so a test compares the length before
 * and after an action.
 */
const pageQueries = () =>
  fakeCloudDatabase.calls.filter(c => c.op === 'query' && c.path === `chats/${ROOM}/messages`);

// Answers the token request and the push request, so that a send can run through to its push.
beforeEach(() => {
  fakeHttp.on('GET', /generate_firebase_token/, { status: 200, text: '{"access_token":"a"}' });
  fakeHttp.on('POST', /messages:send/, { status: 200, text: '{}' });
});

describe('the chat room', () => {
  it('shows the newest 20 messages with the other member in the header and marks the room open', async () => {
    seedRoom(30);
    const view = await openRoom();
    const list = screen.getByTestId('message-list');
    // The data runs newest first: index 0 is message 30 and index 19 is message 30 - 19 = 11. The
    // inverted list then draws index 0 at the bottom.
    const shown = (list.props.data as Array<{ messageText: string }>).map(m => m.messageText);
    expect(shown).toHaveLength(20);
    expect([shown[0], shown[19]]).toEqual(['Message 30', 'Message 11']);
    expect(list.props.inverted).toBe(true);
    expect(screen.getByText('Message 30')).toBeTruthy();
    // A text bubble spans 70 % of the message area; bubbles sit with no gap of their own.
    const frame = StyleSheet.flatten(screen.getAllByTestId('message-bubble')[0].props.style);
    expect(frame).toMatchObject({ width: '70%', borderWidth: 0.6, borderRadius: 20 });
    expect(frame).not.toHaveProperty('marginVertical');
    expect(frame).not.toHaveProperty('maxWidth');
    expect(screen.getByText('Rowan Example')).toBeTruthy();
    // The flag is set by an effect on mount and taken back by its cleanup, hence one check on each
    // side of the unmount.
    expect(store.getState().chatRoomData.groups[0].isActive).toBe(true);
    view.unmount();
    expect(store.getState().chatRoomData.groups[0].isActive).toBe(false);
  });

  it('counts a room opened before the list held it as open: its own pushes show no banner', async () => {
    seedRoom(1);
    // Empties the store's list before the screen mounts, so there is no group entry yet on which
    // the open flag could be set.
    store.dispatch(updateGroupDetails([]));
    const push = (roomId: string) => ({
      notification: { title: 'Rowan', body: 'Hi' },
      data: { url: '', screen: 'chatRoom', sender_chatroomId: roomId },
    });
    const view = await openRoom();
    expect(screen.getByText('Rowan Example')).toBeTruthy();
    // The same push is delivered twice with only the unmount in between: no banner while the room
    // is open, one after it is left.
    await act(() => onLocalNotificationReceived(push(ROOM)));
    expect(fakeLocalNotifications.state.displayed).toEqual([]);
    view.unmount();
    await act(() => onLocalNotificationReceived(push(ROOM)));
    expect(fakeLocalNotifications.state.displayed).toHaveLength(1);
  });

  it('shows a message written elsewhere live, and stores it as the recent message on leaving', async () => {
    seedRoom(2);
    const view = await openRoom();
    // Seeding after the room is open reaches the screen through its live subscription. Second 30
    // is later than both seeded messages, so this one is the newest and is the one expected as
    // recentMessage.
    await act(async () => {
      fakeCloudDatabase.seed(msgPath('live'), {
        messageText: 'Live hello',
        sentBy: '2',
        messageType: 'TEXT',
        sentAt: sentAt(30),
        isBlocked: false,
      });
    });
    await settle(8);
    expect(screen.getByText('Live hello')).toBeTruthy();
    view.unmount();
    // The write on leaving is asynchronous and outlives the screen, so it needs time before the
    // group is read.
    await settle(4);
    expect(fakeCloudDatabase.read(`groups/${ROOM}`)?.recentMessage).toMatchObject({
      id: 'live',
      messageText: 'Live hello',
    });
  });

  it('sends a text, clears the input only once written, and pushes after the write', async () => {
    seedRoom(1);
    await openRoom();
    fireEvent.changeText(screen.getByPlaceholderText('Text a message here .....'), 'Hi there');
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    await settle(10);
    // The test does not know the id of the added document, so it looks for it by path prefix and
    // text.
    const stored = Object.entries(fakeCloudDatabase.dump()).find(
      ([path, doc]) =>
        path.startsWith(`chats/${ROOM}/`) &&
        (doc as { messageText?: string }).messageText === 'Hi there',
    );
    expect(stored?.[1]).toMatchObject({ sentBy: '1', messageType: 'TEXT', isBlocked: false });
    expect(screen.getByPlaceholderText('Text a message here .....').props.value).toBe('');
    expect(screen.getByText('Hi there')).toBeTruthy();
    // One send must cause exactly one push request.
    expect(fakeHttp.callsTo('messages:send')).toHaveLength(1);
  });

  it('keeps the typed text and sends no push when the write fails', async () => {
    seedRoom(1);
    await openRoom();
    // Makes the add fail after the room has loaded, so only the send is hit. The input is cleared
    // on a confirmed write alone, and the push comes after the write, so the text stays and no
    // request goes out.
    fakeCloudDatabase.fail('add');
    fireEvent.changeText(screen.getByPlaceholderText('Text a message here .....'), 'Lost?');
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    await settle(6);
    expect(fakeToast.last()).toBe('something went wrong');
    expect(screen.getByPlaceholderText('Text a message here .....').props.value).toBe('Lost?');
    expect(fakeHttp.callsTo('messages:send')).toHaveLength(0);
  });

  it('shows a text held while the connection is down as pending until its write is confirmed', async () => {
    seedRoom(1);
    await openRoom();
    // The add stays unresolved until release is called, which keeps the screen in its pending
    // state long enough to look at it.
    const release = fakeCloudDatabase.hold('add');
    fireEvent.changeText(screen.getByPlaceholderText('Text a message here .....'), 'Held');
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    await settle(4);
    expect(screen.getByTestId('composer-pending')).toBeTruthy();
    expect(screen.queryByTestId('composer-send')).toBeNull();
    expect(screen.getByPlaceholderText('Text a message here .....').props.value).toBe('Held');
    // On release the screen compares the input with the text it sent: 'Next one' differs from
    // 'Held', so it is left standing.
    fireEvent.changeText(screen.getByPlaceholderText('Text a message here .....'), 'Next one');
    await act(async () => release());
    await settle(10);
    expect(screen.queryByTestId('composer-pending')).toBeNull();
    // What was typed meanwhile is not taken for the sent text.
    expect(screen.getByPlaceholderText('Text a message here .....').props.value).toBe('Next one');
    // A single add shows that the newly typed text was not sent along with the held one.
    expect(fakeCloudDatabase.calls.filter(c => c.op === 'add')).toHaveLength(1);
    expect(screen.getByText('Held')).toBeTruthy();
  });

  it('edits only through the edit control, then deletes', async () => {
    seedRoom(1);
    await openRoom();
    // Looked up on each use, so props.value comes from the current render.
    const input = () => screen.getByPlaceholderText('Text a message here .....');
    // A long press alone is no edit: the next send adds a message.
    fireEvent(screen.getAllByTestId('message-bubble')[0], 'longPress');
    fireEvent.changeText(input(), 'New one');
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    await settle(8);
    // The message was selected during that send, yet its text is unchanged: selecting does not
    // switch to editing, only the edit control does.
    expect(fakeCloudDatabase.read(msgPath('m001'))?.messageText).toBe('Message 1');

    // 'New one' now takes index 0, which moves Message 1 to index 1.
    fireEvent(screen.getAllByTestId('message-bubble')[1], 'longPress');
    fireEvent.press(screen.getByTestId('selected-edit'));
    expect(input().props.value).toBe('Message 1');
    fireEvent.changeText(input(), 'Message 1 edited');
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    await settle(8);
    // The unchanged sentAt proves that an edit leaves the message at its place in the order.
    expect(fakeCloudDatabase.read(msgPath('m001'))).toMatchObject({
      messageText: 'Message 1 edited',
      sentAt: sentAt(1),
    });
    expect(screen.getByText('Message 1 edited')).toBeTruthy();

    fireEvent(screen.getAllByTestId('message-bubble')[1], 'longPress');
    await act(async () => fireEvent.press(screen.getByTestId('selected-delete')));
    await settle(8);
    // Deleting keeps the bubble and replaces its text, so the test looks for the notice and not
    // for a missing row.
    expect(screen.getByText('This message was deleted')).toBeTruthy();
  });

  it('a send again after a failed edit edits the message and posts no new one', async () => {
    seedRoom(1);
    await openRoom();
    fireEvent(screen.getByTestId('message-bubble'), 'longPress');
    fireEvent.press(screen.getByTestId('selected-edit'));
    fireEvent.changeText(screen.getByPlaceholderText('Text a message here .....'), 'Fixed');
    // Only the next call is rejected; after that the spy passes through to the real updateMessage,
    // which lets the second press succeed.
    jest.spyOn(messagesService, 'updateMessage').mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    await settle(6);
    expect(fakeToast.last()).toBe('something went wrong');
    expect(fakeCloudDatabase.read(msgPath('m001'))?.messageText).toBe('Message 1');
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    await settle(8);
    const messages = Object.keys(fakeCloudDatabase.dump()).filter(p =>
      p.startsWith(`chats/${ROOM}/`),
    );
    // A single key under the room means the retry was still an edit; had the failure ended edit
    // mode, a second document would be here.
    expect(messages).toEqual([msgPath('m001')]);
    expect(fakeCloudDatabase.read(msgPath('m001'))?.messageText).toBe('Fixed');
    expect(screen.getByText('Fixed')).toBeTruthy();
  });

  it('shows the blocked notice and panel, and no messages, for a blocked member', async () => {
    seedRoom(3, { blocked: true });
    await openRoom();
    await settle(6);
    expect(screen.getByTestId('blocked-panel')).toBeTruthy();
    expect(
      screen.getByText(
        "You have messages from a user you've blocked. Unblock them to see the messages.",
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Message 3')).toBeNull();
    // The list gets no data even though three messages are seeded, and it is not inverted, so the
    // notice is laid out from the top.
    expect(screen.getByTestId('message-list').props).toMatchObject({ data: [], inverted: false });
    expect(screen.queryByPlaceholderText('Text a message here .....')).toBeNull();
  });

  it('drops live messages of a sender whose record is blocked, the user included', async () => {
    seedRoom(1);
    // Written before the room opens, so the block is known when the live messages come in. Only
    // user '1' is marked; the message from '2' shows that live delivery itself works.
    fakeCloudDatabase.seed('users/1', { id: '1', displayName: 'Demo User', blocked: true });
    await openRoom();
    await act(async () => {
      for (const [id, sentBy, n] of [
        ['own', '1', 40],
        ['theirs', '2', 41],
      ] as const) {
        fakeCloudDatabase.seed(msgPath(id), {
          messageText: `Live from ${sentBy}`,
          sentBy,
          messageType: 'TEXT',
          sentAt: sentAt(n),
          isBlocked: false,
        });
      }
    });
    await settle(8);
    expect(screen.getByText('Live from 2')).toBeTruthy();
    expect(screen.queryByText('Live from 1')).toBeNull();
  });
  it('pages back by 50 once per burst of end-reached events, 1000 ms after the last', async () => {
    seedRoom(80);
    await openRoom();
    const before = pageQueries().length;
    const list = screen.getByTestId('message-list');
    const wait = (ms: number) => act(() => new Promise<void>(r => setTimeout(r, ms)));
    // Real timers are used. The events fall at 0 and 500 ms; at 1400 ms only 900 ms have passed
    // since the last one, so no query is expected, and at 1700 ms the 1000 ms are over and there
    // is exactly one.
    act(() => list.props.onEndReached());
    await wait(500);
    act(() => list.props.onEndReached());
    await wait(900);
    expect(pageQueries().length).toBe(before);
    await wait(300);
    await settle(6);
    expect(pageQueries().length).toBe(before + 1);
    const shown = screen.getByTestId('message-list').props.data as Array<{ messageText: string }>;
    // 20 from the first page and 50 from the second make 70; index 69 is message 80 - 69 = 11.
    expect(shown).toHaveLength(70);
    expect(shown[69].messageText).toBe('Message 11');
  });

  it('shows live edits and deletes of every message it holds, older pages included', async () => {
    seedRoom(80);
    await openRoom();
    const shown = () =>
      (screen.getByTestId('message-list').props.data as Array<{ messageText: string }>).map(
        m => m.messageText,
      );
    // Waits 1100 ms, just past the 1000 ms delay, so that the older page is loaded before the
    // edits.
    await act(async () => {
      screen.getByTestId('message-list').props.onEndReached();
      await new Promise(r => setTimeout(r, 1100));
    });
    await settle(8);
    expect(shown()).toHaveLength(70);
    await act(async () => {
      // The newest page holds messages 61 to 80 and the older one 11 to 60, so m020 and m011 test
      // the older page and m075 the newest. Message n sits at index 80 - n, here 60, 69 and 5.
      await updateDoc(msgPath('m020'), { messageText: 'Edited elsewhere' });
      await updateDoc(msgPath('m011'), {
        messageText: 'This message was deleted',
        deleted: true,
      });
      await updateDoc(msgPath('m075'), { messageText: 'Newest page edited' });
    });
    await settle(8);
    expect(shown()).toHaveLength(70);
    expect(shown()[80 - 20]).toBe('Edited elsewhere');
    expect(shown()[69]).toBe('This message was deleted');
    expect(shown()[80 - 75]).toBe('Newest page edited');
  });
});

describe('the selected-message bar', () => {
  it.each(themeNames)('in %s, its icons read at 4.5:1 or more', async theme => {
    // The one message is a text of the user's own, which is the case in which close, edit and
    // delete all appear.
    seedRoom(1);
    const userData = store.getState().user.userData;
    // Stored before the room opens, and spread over the present user data so that its other fields
    // survive.
    store.dispatch(saveUserData({ userData: { ...userData, selectedTheme: theme } }));
    await openRoom();
    fireEvent(screen.getAllByTestId('message-bubble')[0], 'longPress');
    for (const icon of ['selected-close', 'selected-edit', 'selected-delete']) {
      expect(worstContrast(screen.getByTestId(icon))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
