import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/store';
import { fakeCloudDatabase, fakeHttp, fakeToast } from '@/test/fakes';
import { renderSignedIn, settle } from '../testing/renderSignedIn';
import { ChatRoomScreen } from './ChatRoomScreen';
import { ROOM, seedRoomMembers } from './roomTesting';

const msgPath = (id: string) => `chats/${ROOM}/messages/${id}`;
const sentAt = (n: number) => new Date(Date.UTC(2025, 0, 1, 0, 0, n)).toISOString();

function seedRoom(count: number, { blocked = false } = {}) {
  seedRoomMembers({ blocked, rowan: { image: 'r.png' } });
  for (let i = 1; i <= count; i++) {
    fakeCloudDatabase.seed(msgPath(`m${String(i).padStart(3, '0')}`), {
      messageText: `Message ${i}`,
      sentBy: i % 2 ? '1' : '2',
      messageType: 'TEXT',
      sentAt: sentAt(i),
      isBlocked: false,
    });
  }
}

async function openRoom() {
  const view = await renderSignedIn('ChatRoomScreen', ChatRoomScreen, {
    params: { groupId: ROOM },
  });
  await settle(6);
  return view;
}

const pageQueries = () =>
  fakeCloudDatabase.calls.filter(c => c.op === 'query' && c.path === `chats/${ROOM}/messages`);

beforeEach(() => {
  fakeHttp.on('GET', /generate_firebase_token/, { status: 200, text: '{"access_token":"a"}' });
  fakeHttp.on('POST', /messages:send/, { status: 200, text: '{}' });
});

describe('the chat room', () => {
  it('shows the newest 20 messages with the other member in the header and marks the room open', async () => {
    seedRoom(25);
    const view = await openRoom();
    expect(screen.getByText('Message 25')).toBeTruthy();
    expect(screen.queryByText('Message 5')).toBeNull();
    expect(screen.getByText('Rowan Example')).toBeTruthy();
    expect(store.getState().chatRoomData.groups[0].isActive).toBe(true);
    view.unmount();
    expect(store.getState().chatRoomData.groups[0].isActive).toBe(false);
  });

  it('shows a message written elsewhere live, and stores it as the recent message on leaving', async () => {
    seedRoom(2);
    const view = await openRoom();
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
    const stored = Object.entries(fakeCloudDatabase.dump()).find(
      ([path, doc]) =>
        path.startsWith(`chats/${ROOM}/`) &&
        (doc as { messageText?: string }).messageText === 'Hi there',
    );
    expect(stored?.[1]).toMatchObject({ sentBy: '1', messageType: 'TEXT', isBlocked: false });
    expect(screen.getByPlaceholderText('Text a message here .....').props.value).toBe('');
    expect(screen.getByText('Hi there')).toBeTruthy();
    expect(fakeHttp.callsTo('messages:send')).toHaveLength(1);
  });

  it('keeps the typed text and sends no push when the write fails', async () => {
    seedRoom(1);
    await openRoom();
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
    const release = fakeCloudDatabase.hold('add');
    fireEvent.changeText(screen.getByPlaceholderText('Text a message here .....'), 'Held');
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    await settle(4);
    expect(screen.getByTestId('composer-pending')).toBeTruthy();
    expect(screen.queryByTestId('composer-send')).toBeNull();
    expect(screen.getByPlaceholderText('Text a message here .....').props.value).toBe('Held');
    fireEvent.changeText(screen.getByPlaceholderText('Text a message here .....'), 'Next one');
    await act(async () => release());
    await settle(10);
    expect(screen.queryByTestId('composer-pending')).toBeNull();
    // What was typed meanwhile is not taken for the sent text.
    expect(screen.getByPlaceholderText('Text a message here .....').props.value).toBe('Next one');
    expect(fakeCloudDatabase.calls.filter(c => c.op === 'add')).toHaveLength(1);
    expect(screen.getByText('Held')).toBeTruthy();
  });

  it('edits only through the edit control, then deletes', async () => {
    seedRoom(1);
    await openRoom();
    const input = () => screen.getByPlaceholderText('Text a message here .....');
    // A long press alone is no edit: the next send adds a message.
    fireEvent(screen.getAllByTestId('message-bubble')[0], 'longPress');
    fireEvent.changeText(input(), 'New one');
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    await settle(8);
    expect(fakeCloudDatabase.read(msgPath('m001'))?.messageText).toBe('Message 1');

    fireEvent(screen.getAllByTestId('message-bubble')[1], 'longPress');
    fireEvent.press(screen.getByTestId('selected-edit'));
    expect(input().props.value).toBe('Message 1');
    fireEvent.changeText(input(), 'Message 1 edited');
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    await settle(8);
    expect(fakeCloudDatabase.read(msgPath('m001'))).toMatchObject({
      messageText: 'Message 1 edited',
      sentAt: sentAt(1),
    });
    expect(screen.getByText('Message 1 edited')).toBeTruthy();

    fireEvent(screen.getAllByTestId('message-bubble')[1], 'longPress');
    await act(async () => fireEvent.press(screen.getByTestId('selected-delete')));
    await settle(8);
    expect(screen.getByText('This message was deleted')).toBeTruthy();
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
    expect(screen.queryByPlaceholderText('Text a message here .....')).toBeNull();
  });
  it('pages back by 50 once per burst of end-reached events, 1000 ms after the last', async () => {
    seedRoom(80);
    await openRoom();
    const before = pageQueries().length;
    const list = screen.getByTestId('message-list');
    const wait = (ms: number) => act(() => new Promise<void>(r => setTimeout(r, ms)));
    act(() => list.props.onEndReached());
    await wait(500);
    act(() => list.props.onEndReached());
    await wait(900);
    expect(pageQueries().length).toBe(before);
    await wait(300);
    await settle(6);
    expect(pageQueries().length).toBe(before + 1);
    const shown = screen.getByTestId('message-list').props.data as Array<{ messageText: string }>;
    expect(shown).toHaveLength(70);
    expect(shown[69].messageText).toBe('Message 11');
  });
});
