/*
 * Checks message writes against a fake database and a fake object storage. The builders' records
 * are saved, updated and deleted, and then both stores are inspected, because a media delete
 * touches the document first and the stored object second, and either step can fail.
 */
import { fakeCloudDatabase, fakeCloudStorage } from '@/test/fakes';
import {
  deleteMessage,
  mediaMessage,
  saveMessage,
  textMessage,
  updateMessage,
} from './messagesService';

const at = new Date('2025-02-03T04:05:06.789Z');

describe('message writes', () => {
  it.each([
    [
      'text',
      textMessage('  hi ', '7', false, at),
      ['messageText', 'sentBy', 'messageType', 'sentAt', 'isBlocked'],
    ],
    [
      'media',
      mediaMessage('abc123', 'images', '7', 'cap', at),
      ['filename', 'fileType', 'mediaURL', 'messageType', 'sentBy', 'sentAt', 'captionText'],
    ],
  ])(
    'a %s record is stored in its field order and answered with its id',
    async (_k, record, fields) => {
      // Comparing the key list pins the field order, which toEqual on the records would ignore.
      expect(Object.keys(record)).toEqual(fields);
      expect(record.sentAt).toBe('2025-02-03T04:05:06.789Z');
      const saved = await saveMessage(record, 'room1');
      expect(saved).toEqual({ ...record, id: expect.any(String) });
      // The stored document equals the record without an id: saveMessage adds the id to its answer
      // alone.
      expect(fakeCloudDatabase.read(`chats/room1/messages/${saved!.id}`)).toEqual(record);
    },
  );

  it('an update answers the written fields only and keeps the others', async () => {
    fakeCloudDatabase.seed('chats/r/messages/m1', textMessage('old', '1', false, at));
    await expect(updateMessage({ messageText: 'new' }, 'm1', 'r')).resolves.toEqual({
      messageText: 'new',
    });
    expect(fakeCloudDatabase.read('chats/r/messages/m1')).toMatchObject({
      messageText: 'new',
      sentAt: at.toISOString(),
    });
    // An update needs an existing document, and updateMessage passes the rejection on to its
    // caller.
    await expect(updateMessage({ messageText: 'x' }, 'missing', 'r')).rejects.toBeTruthy();
  });

  it('deleting a text message marks it without touching storage', async () => {
    fakeCloudDatabase.seed('chats/r/messages/m1', textMessage('old', '1', false, at));
    // Without a file type and name the message counts as text, so the answer is true as soon as it
    // is marked.
    await expect(deleteMessage('m1', undefined, undefined, 'r')).resolves.toBe(true);
    expect(fakeCloudDatabase.read('chats/r/messages/m1')).toMatchObject({
      messageText: 'This message was deleted',
      messageType: 'TEXT',
      deleted: true,
    });
    expect(fakeCloudStorage.deleted).toEqual([]);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'deleting a media message drops its address, caption and object (object delete fails: %s)',
    async (fails, result) => {
      fakeCloudDatabase.seed('chats/r/messages/m2', {
        ...mediaMessage('f1', 'images', '1', 'cap', at),
        mediaURL: 'https://files.test/o/images%2Ff1',
      });
      if (fails) fakeCloudStorage.failDeletes();
      await expect(deleteMessage('m2', 'images', 'f1', 'r')).resolves.toBe(result);
      // Expected in both cases: marking comes before the object delete, so a storage failure
      // changes the answer to false but leaves the message marked.
      expect(fakeCloudDatabase.read('chats/r/messages/m2')).toMatchObject({
        messageText: 'This message was deleted',
        mediaURL: null,
        captionText: '',
        filename: 'f1',
        deleted: true,
      });
      expect(fakeCloudStorage.deleted).toEqual(fails ? [] : ['/images/f1']);
    },
  );

  it('a delete that cannot mark the message rejects with false and leaves storage alone', async () => {
    // The rejection value is the bare false, not an Error. Marking failed, so the object delete
    // was never reached.
    await expect(deleteMessage('nope', 'images', 'f1', 'r')).rejects.toBe(false);
    expect(fakeCloudStorage.deleted).toEqual([]);
  });
});
