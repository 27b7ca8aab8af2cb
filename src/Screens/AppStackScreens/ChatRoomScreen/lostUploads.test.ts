import { fakeCloudDatabase, fakeStorage } from '@/test/fakes';
import { markLostUploads, UPLOADS_KEY, uploadEnded, uploadStarted } from './lostUploads';

const ROOM = 'room1';
const path = (id: string) => `chats/${ROOM}/messages/${id}`;
const media = (filename: string, fields: object = {}) => ({
  filename,
  fileType: 'images',
  mediaURL: null,
  messageType: 'MEDIA',
  sentBy: '1',
  sentAt: '2026-01-01T10:00:00.000Z',
  captionText: '',
  ...fields,
});

/** What an earlier life of the app left in device storage. */
const leftBehind = (...uploads: Array<[string, string]>) =>
  fakeStorage.data.set(
    UPLOADS_KEY,
    JSON.stringify(uploads.map(([groupId, filename]) => ({ groupId, filename }))),
  );
const record = () => JSON.parse(fakeStorage.data.get(UPLOADS_KEY) ?? '[]');

describe('uploads an earlier run left without an end', () => {
  it('marks the message of a lost upload failed, once, and forgets the upload', async () => {
    fakeCloudDatabase.seed(path('m1'), media('f1'));
    leftBehind([ROOM, 'f1']);
    expect(await markLostUploads(ROOM)).toBe(1);
    expect(fakeCloudDatabase.read(path('m1'))).toMatchObject({
      uploadFailed: true,
      mediaURL: null,
    });
    expect(record()).toEqual([]);
    expect(await markLostUploads(ROOM)).toBe(0);
  });

  it.each([
    ['got its address before the app went', media('f1', { mediaURL: 'https://files.test/o/x' })],
    ['was deleted', media('f1', { deleted: true, messageType: 'TEXT' })],
  ])('leaves a message that %s as it is', async (_case, message) => {
    fakeCloudDatabase.seed(path('m1'), message);
    leftBehind([ROOM, 'f1']);
    expect(await markLostUploads(ROOM)).toBe(0);
    expect(fakeCloudDatabase.read(path('m1'))).not.toHaveProperty('uploadFailed');
    expect(record()).toEqual([]);
  });

  it('leaves uploads of this run, of other rooms and of other devices alone', async () => {
    fakeCloudDatabase.seed(path('m1'), media('mine-now'));
    fakeCloudDatabase.seed(path('m2'), media('other-device'));
    fakeCloudDatabase.seed(`chats/room2/messages/m3`, media('other-room'));
    leftBehind(['room2', 'other-room']);
    await uploadStarted(ROOM, 'mine-now');
    expect(await markLostUploads(ROOM)).toBe(0);
    for (const p of [path('m1'), path('m2'), 'chats/room2/messages/m3']) {
      expect(fakeCloudDatabase.read(p)).not.toHaveProperty('uploadFailed');
    }
    await uploadEnded(ROOM, 'mine-now');
    expect(record()).toEqual([{ groupId: 'room2', filename: 'other-room' }]);
  });

  it('marks an upload of this run whose own mark could not be written', async () => {
    fakeCloudDatabase.seed(path('m1'), media('f1'));
    await uploadStarted(ROOM, 'f1');
    await uploadEnded(ROOM, 'f1', false);
    expect(await markLostUploads(ROOM)).toBe(1);
    expect(fakeCloudDatabase.read(path('m1'))).toMatchObject({ uploadFailed: true });
  });

  it('keeps the upload for the next opening when the database cannot be reached', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeCloudDatabase.seed(path('m1'), media('f1'));
    leftBehind([ROOM, 'f1']);
    fakeCloudDatabase.fail('query');
    expect(await markLostUploads(ROOM)).toBe(0);
    expect(record()).toEqual([{ groupId: ROOM, filename: 'f1' }]);
  });
});
