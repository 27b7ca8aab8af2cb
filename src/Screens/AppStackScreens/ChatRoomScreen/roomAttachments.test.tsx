/*
 * Drives the whole chat room screen through its attachment sheet and its menu, with fakes in place
 * of the database, storage, pickers, recorder and HTTP. A test seeds the room, opens it over a
 * Chat tab, sets what a fake will answer and then presses controls. Results are read from outside
 * the screen: documents in the fake database, uploads, toasts, the store and the current route.
 * `settle` runs between an action and its checks, because sending and deleting finish
 * asynchronously.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { RouteNamePlaceholder } from '@/app/RouteNamePlaceholder';
import { store } from '@/store';
import {
  fakeAudioRecorder,
  fakeCloudDatabase,
  fakeCloudStorage,
  fakeDocumentPicker,
  fakeFileSystem,
  fakeHttp,
  fakeImagePicker,
  fakeToast,
} from '@/test/fakes';
import { renderNavigated } from '@/test/renderNavigated';
import { settle, testNavigation } from '../testing/renderSignedIn';
import { ChatRoomScreen } from './ChatRoomScreen';
import { ROOM, seedRoomMembers } from './roomTesting';

const Stack = createNativeStackNavigator();
const Room = ChatRoomScreen as React.ComponentType<any>;

/**
 * The second room, shared with user 3, lets the delete tests show that only the opened room leaves
 * the store's list.
 */
function seedRoom({ blocked = false } = {}) {
  seedRoomMembers({ blocked, otherGroups: [{ id: 'other', membersID: ['1', '3'], members: [] }] });
}

/** The Chat tab with the room opened over it, so leaving the room shows the tab again. */
async function openRoom() {
  const view = await renderNavigated(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Chat" component={RouteNamePlaceholder} />
      <Stack.Screen name="ChatRoomScreen" component={Room} />
    </Stack.Navigator>,
    { ref: testNavigation, insets: { top: 47, left: 0, right: 0, bottom: 34 } },
  );
  await act(async () => testNavigation.navigate('ChatRoomScreen', { groupId: ROOM }));
  await settle(8);
  return view;
}

const currentRoute = () => testNavigation.getCurrentRoute()?.name;

/**
 * The slash after the room id keeps out other rooms whose id merely starts the same. Sorting by
 * `sentAt` gives the sending order, which the tests rely on when they take the first and second
 * message.
 */
const mediaMessages = () =>
  Object.entries(fakeCloudDatabase.dump())
    .filter(([path, doc]) => path.startsWith(`chats/${ROOM}/`) && doc.messageType === 'MEDIA')
    .map(([, doc]) => doc)
    .sort((a, b) => String(a.sentAt).localeCompare(String(b.sentAt)));

/**
 * A fake's answer or permission must be set before this is called, since pressing the entry is
 * what asks the picker or recorder.
 */
const pick = async (entry: string) => {
  fireEvent.press(screen.getByTestId('composer-attach'));
  await act(async () => fireEvent.press(screen.getByLabelText(entry)));
  await settle(4);
};

/** The picked files exist on the device. */
const onDevice = (...uris: string[]) =>
  uris.forEach(uri => fakeFileSystem.state.files.set(uri, uri));

beforeEach(() => {
  // These are the uris the pickers answer with below. A voice note's file is added in its own
  // test, as its name is known only once recording has started.
  onDevice('blob:a', 'blob:b', 'blob:c', 'blob:d');
  // Pushes need both replies: a token from the first address, then the send itself.
  fakeHttp.on('GET', /generate_firebase_token/, { status: 200, text: '{"access_token":"a"}' });
  fakeHttp.on('POST', /messages:send/, { status: 200, text: '{}' });
});

describe('attachments in the room', () => {
  it('sends gallery picks with their own captions and leaves the typed text alone', async () => {
    seedRoom();
    await openRoom();
    fireEvent.changeText(screen.getByPlaceholderText('Text a message here .....'), 'half typed');
    fakeImagePicker.answerWith({
      assets: [
        { uri: 'blob:a', type: 'image/png', fileName: 'a.png' },
        { uri: 'blob:b', type: 'video/mp4', fileName: 'b.mp4' },
        { uri: 'blob:c', type: 'image/jpeg', fileName: 'c.jpg' },
      ],
    });
    await pick('Gallery');
    // `toMatchObject` checks only the options listed here, so others may be added without breaking
    // the test.
    expect(fakeImagePicker.calls.at(-1)).toMatchObject({
      kind: 'gallery',
      options: { mediaType: 'mixed', selectionLimit: 10, quality: 1, maxWidth: 500 },
    });
    expect(screen.queryByTestId('attach-sheet')).toBeNull();
    expect(screen.getByTestId('media-preview')).toBeTruthy();

    // Calling the carousel's own handler stands in for a swipe. Index 1 is the video, so the
    // caption typed next belongs to it and the two images keep empty ones.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
    fireEvent.changeText(screen.getByTestId('caption-input'), 'the clip');
    await act(async () => fireEvent.press(screen.getByTestId('preview-send')));
    await settle(30);

    expect(screen.queryByTestId('media-preview')).toBeNull();
    expect(mediaMessages().map(m => [m.fileType, m.captionText, m.sentBy])).toEqual([
      ['images', '', '1'],
      ['videos', 'the clip', '1'],
      ['images', '', '1'],
    ]);
    // A string here means the upload finished and its address was written back to the message.
    expect(mediaMessages().every(m => typeof m.mediaURL === 'string')).toBe(true);
    expect(fakeCloudStorage.uploads.map(u => u.contentType)).toEqual([
      'image/png',
      'video/mp4',
      'image/jpeg',
    ]);
    // One push for each of the three messages.
    expect(fakeHttp.callsTo('messages:send')).toHaveLength(3);
    expect(screen.getByPlaceholderText('Text a message here .....').props.value).toBe('half typed');
  });

  it('marks a message whose upload failed and still sends the next one', async () => {
    seedRoom();
    await openRoom();
    let uploads = 0;
    // The counter makes only the first call answer true: 1 equals 1, then 2 does not, so a.png
    // fails and b.png goes through.
    fakeCloudStorage.failUploads(() => ++uploads === 1);
    fakeImagePicker.answerWith({
      assets: [
        { uri: 'blob:a', type: 'image/png', fileName: 'a.png' },
        { uri: 'blob:b', type: 'image/png', fileName: 'b.png' },
      ],
    });
    await pick('Gallery');
    await act(async () => fireEvent.press(screen.getByTestId('preview-send')));
    await settle(30);
    const [first, second] = mediaMessages();
    // The failed message stays in the room, without an address but marked; `markLostUploads`
    // passes over messages already marked this way.
    expect(first).toMatchObject({ mediaURL: null, uploadFailed: true });
    expect(typeof second.mediaURL).toBe('string');
    expect(fakeToast.shown).toContain('Failed to Upload current file : a.png');
  });

  it.each([
    ['a document that fails to open', 'Document', 'something went wrong'],
    ['a gallery that fails', 'Gallery', 'not able to pick any media files'],
    ['a camera error', 'Camera', 'camera_unavailable'],
  ])('keeps the sheet open after %s', async (_case, entry, toast) => {
    seedRoom();
    await openRoom();
    // Both fakes are set in every row, though only the one behind the row's entry is asked.
    fakeDocumentPicker.answerWith(new Error('no'));
    // The camera's error code is itself the expected toast, whereas the gallery's is answered with
    // a fixed sentence.
    fakeImagePicker.answerWith({ errorCode: entry === 'Camera' ? 'camera_unavailable' : 'others' });
    await pick(entry);
    expect(fakeToast.last()).toBe(toast);
    expect(screen.getByTestId('attach-sheet')).toBeTruthy();
    expect(screen.queryByTestId('media-preview')).toBeNull();
  });

  it('sends a picked document as a documents message from the preview', async () => {
    seedRoom();
    await openRoom();
    fakeDocumentPicker.answerWith([{ uri: 'blob:d', type: 'application/pdf', name: 'd.pdf' }]);
    await pick('Document');
    fireEvent.changeText(screen.getByTestId('caption-input'), 'the brochure');
    await act(async () => fireEvent.press(screen.getByTestId('preview-send')));
    await settle(20);
    // Comparing the whole array also proves that exactly one message was written.
    expect(mediaMessages()).toEqual([
      expect.objectContaining({ fileType: 'documents', captionText: 'the brochure' }),
    ]);
  });

  it('records a voice note and sends it without a preview', async () => {
    seedRoom();
    await openRoom();
    await pick('Audio');
    expect(screen.queryByTestId('attach-sheet')).toBeNull();
    // Progress is in milliseconds: 65,400 is 65 whole seconds, shown as 01:05.
    act(() => fakeAudioRecorder.progress(65_400));
    expect(screen.getByTestId('recorder-time')).toHaveTextContent('01:05');
    // The file has to exist before stop is pressed, because stopping sends the note straight away.
    onDevice(`file:///caches/${fakeAudioRecorder.started[0].name}.mp4`);
    await act(async () => fireEvent.press(screen.getByTestId('recorder-stop')));
    await settle(20);
    expect(screen.queryByTestId('recorder-panel')).toBeNull();
    expect(mediaMessages()).toEqual([
      expect.objectContaining({ fileType: 'audios', captionText: '' }),
    ]);
    expect(fakeCloudStorage.uploads[0].contentType).toBe('audio');
  });

  it.each(['denied', 'never_ask_again', 'blocked'] as const)(
    'tells a camera permission answered "%s" and opens no camera',
    async answer => {
      seedRoom();
      await openRoom();
      fakeImagePicker.answerCameraPermission(answer);
      await pick('Camera');
      expect(fakeToast.last()).toBe(`Camera permission ${answer} `);
      // The permission request is the only call recorded, so the camera was not opened after the
      // refusal.
      expect(fakeImagePicker.calls.map(c => c.kind)).toEqual(['permission']);
    },
  );

  it('tells a refused microphone and keeps the sheet open', async () => {
    seedRoom();
    await openRoom();
    fakeAudioRecorder.answerPermission('denied');
    await pick('Audio');
    expect(fakeToast.last()).toBe('Microphone permission denied');
    expect(screen.getByTestId('attach-sheet')).toBeTruthy();
    expect(fakeAudioRecorder.started).toHaveLength(0);
  });

  it('throws a voice note away when the room closes while it is recorded', async () => {
    seedRoom();
    const view = await openRoom();
    await pick('Audio');
    expect(fakeAudioRecorder.isRecording()).toBe(true);
    view.unmount();
    // Checked before any `settle`, so the recorder must be stopped during the unmount itself and
    // not some time later.
    expect(fakeAudioRecorder.isRecording()).toBe(false);
    expect(fakeAudioRecorder.discarded).toHaveLength(1);
    // Gives a send that was wrongly started time to show up before the room is checked for
    // messages.
    await settle(4);
    expect(mediaMessages()).toEqual([]);
  });
});

describe('the room menu', () => {
  const openMenuEntry = async (label: string) => {
    fireEvent.press(screen.getByTestId('header-dots'));
    fireEvent.press(screen.getByText(label));
  };

  it('blocks the other member after a confirmation and leaves the room', async () => {
    seedRoom();
    await openRoom();
    await openMenuEntry('Block User');
    expect(screen.getByText('Are you sure to block this user?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await settle(6);
    // The flag is set on the other member's user record, not on the room.
    expect(fakeCloudDatabase.read('users/2')?.blocked).toBe(true);
    expect(fakeToast.last()).toBe('User blocked successfully');
    expect(currentRoute()).toBe('Chat');
  });

  it('unblocks from the blocked panel without asking; the sheet says "Unblock User"', async () => {
    seedRoom({ blocked: true });
    await openRoom();
    fireEvent.press(screen.getByTestId('header-dots'));
    expect(screen.getByText('Unblock User')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-options'));
    // A string given to `getByText` must match the full text, so this finds the panel's button and
    // not the sheet's "Unblock User".
    await act(async () => fireEvent.press(screen.getByText('Unblock')));
    await settle(6);
    expect(fakeCloudDatabase.read('users/2')?.blocked).toBe(false);
    expect(fakeToast.last()).toBe('User unblocked successfull');
    expect(currentRoute()).toBe('Chat');
  });

  it("deletes the room, takes it off this phone's list at once, and leaves", async () => {
    seedRoom();
    await openRoom();
    await openMenuEntry('Delete Chatroom');
    expect(screen.getByText('Are you sure to delete this chatroom?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await settle(6);
    expect(fakeCloudDatabase.read(`groups/${ROOM}`)).toBeUndefined();
    // The app's own store is read here, apart from the database record checked above.
    expect(store.getState().chatRoomData.groups.map(g => g.id)).toEqual(['other']);
    expect(fakeToast.last()).toBe('Chatroom deleted successfully');
    expect(currentRoute()).toBe('Chat');
  });

  it('stays in the room with the failure told when the delete fails; Cancel changes nothing', async () => {
    seedRoom();
    await openRoom();
    await openMenuEntry('Delete Chatroom');
    fireEvent.press(screen.getByText('Cancel'));
    expect(fakeCloudDatabase.read(`groups/${ROOM}`)).toBeDefined();

    // Set only after Cancel has been checked, so the failure applies to the confirmed delete.
    fakeCloudDatabase.fail('delete');
    await openMenuEntry('Delete Chatroom');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await settle(6);
    expect(fakeToast.last()).toBe('Error deleting chatroom');
    expect(currentRoute()).toBe('ChatRoomScreen');
    // The room is still listed, and in its old place, after the failed delete.
    expect(store.getState().chatRoomData.groups.map(g => g.id)).toEqual([ROOM, 'other']);
  });
});
