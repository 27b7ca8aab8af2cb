/*
 * Exercises the upload run against a faked room: the room helper builds the run's dependencies,
 * and its writes, updates and toasts land in arrays that the tests compare. Files go through the
 * cloud storage module, while fakeCloudStorage is where a test makes uploads fail or wait and
 * looks up what was stored or deleted. Names and ids are plain counters, so an expected value such
 * as f2 or m1 also tells which items used one up.
 */
import { cloudStorage } from '@/platform/cloudStorage';
import { fakeCloudStorage } from '@/test/fakes';
import type { MediaMessageRecord } from '@/services/messagesService';
import { fileTypeOf, uploadMultipleFiles, type MediaItem, type UploadRunDeps } from './uploadRun';

/** What the room saw, in the order it happened. */
function room(options: { failWrites?: string[]; failCache?: string[] } = {}) {
  // Writes and updates share this one list so that their order relative to each other can be
  // checked; the other arrays hold only the data.
  const events: string[] = [];
  const written: Array<MediaMessageRecord & { id: string }> = [];
  const updates: Array<{ id: string; fields: object }> = [];
  const toasts: string[] = [];
  // Ids are counted only for writes that succeed, names for every item the run takes up, so the
  // two drift apart after a failure: when f1 cannot be written, f2 becomes m1.
  let ids = 0;
  let names = 0;
  const deps: UploadRunDeps = {
    sentBy: '1',
    newFileName: () => `f${++names}`,
    // The picked uri stays readable inside the local path, which lets a test choose by source
    // which upload fails.
    cacheFile: async (name, uri) =>
      options.failCache?.includes(uri) ? null : `/caches/${name}?from=${uri}`,
    storage: cloudStorage,
    sendMessage: async record => {
      events.push(`write ${record.filename}`);
      // The event is already pushed at this point, so a failed write shows up in events but not in
      // written.
      if (options.failWrites?.includes(record.filename)) return undefined;
      const message = { ...record, id: `m${++ids}` };
      written.push(message);
      return message;
    },
    updateMessage: async (fields, id) => {
      events.push(`update ${id} ${Object.keys(fields).join(',')}`);
      updates.push({ id, fields });
    },
    notify: text => toasts.push(text),
  };
  return { deps, events, written, updates, toasts };
}

const picture = (n: number, captionText?: string): MediaItem => ({
  uri: `blob:pic${n}`,
  type: 'image/jpeg',
  fileName: `pic${n}.jpg`,
  captionText,
});

describe('the upload run', () => {
  it('sends ten picked pictures as ten messages in their order, each address after its write', async () => {
    const r = room();
    const items = Array.from({ length: 10 }, (_, i) => picture(i + 1));
    const result = await uploadMultipleFiles(items, r.deps);

    expect(r.written.map(m => m.filename)).toEqual(items.map((_, i) => `f${i + 1}`));
    expect(result).toEqual({ sent: r.written.map(m => m.id), failed: [] });
    // strictly one after another: write, then its address, then the next file
    expect(r.events.slice(0, 4)).toEqual([
      'write f1',
      'update m1 mediaURL',
      'write f2',
      'update m2 mediaURL',
    ]);
    expect(r.updates[0].fields).toEqual({ mediaURL: fakeCloudStorage.urlOf('/images/f1') });
    // Comparing arrays fixes the key order too; id comes last because the helper adds it after the
    // record's own fields.
    expect(Object.keys(r.written[0])).toEqual([
      'filename',
      'fileType',
      'mediaURL',
      'messageType',
      'sentBy',
      'sentAt',
      'captionText',
      'id',
    ]);
    // The helper's updateMessage logs its fields and leaves written alone, so this is still the
    // record as first written, before it had an address.
    expect(r.written[0]).toMatchObject({ mediaURL: null, messageType: 'MEDIA', sentBy: '1' });
  });

  type Failing = { write?: boolean; upload?: boolean; mark?: boolean };
  // The flag at the end of an "ended" event is false only when the mark itself is rejected. A
  // failed write leaves no message to mark, so it ends as true.
  it.each<[string, Failing, string[]]>([
    ['sent', {}, ['started f1', 'write f1', 'update m1 mediaURL', 'ended f1 true']],
    ['whose write failed', { write: true }, ['started f1', 'write f1', 'ended f1 true']],
    [
      'unmarked: its upload and then the mark failed',
      { upload: true, mark: true },
      ['started f1', 'write f1', 'update m1 uploadFailed', 'ended f1 false'],
    ],
  ])('records a file as under way from before its write until it is %s', async (_n, fail, seen) => {
    const r = room({ failWrites: fail.write ? ['f1'] : [] });
    if (fail.upload) fakeCloudStorage.failUploads(() => true);
    // The recording version is called before the throw, so the attempted mark still appears among
    // the events although it fails.
    const update = r.deps.updateMessage;
    r.deps.updateMessage = async (fields, id) => {
      await update(fields, id);
      if (fail.mark) throw new Error('offline');
    };
    r.deps.track = {
      started: async name => void r.events.push(`started ${name}`),
      ended: async (name, settled) => void r.events.push(`ended ${name} ${settled}`),
    };
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await uploadMultipleFiles([picture(1)], r.deps);
    expect(r.events).toEqual(seen);
  });

  it('stores a caption only on its own message; an item without one gets ""', async () => {
    const r = room();
    await uploadMultipleFiles([picture(1), picture(2, 'second'), picture(3)], r.deps);
    expect(r.written.map(m => m.captionText)).toEqual(['', 'second', '']);
  });

  it.each([
    ['image/png', 'images'],
    ['video/mp4', 'videos'],
    ['audio', 'audios'],
    ['application/pdf', 'documents'],
    ['text/plain', 'documents'],
  ])('puts a %s file under "%s" with its own type', async (type, folder) => {
    // The type is matched by substring, so the bare "audio" of a voice note is enough, and a type
    // naming none of the three media kinds falls through to documents.
    expect(fileTypeOf(type)).toBe(folder);
    const r = room();
    await uploadMultipleFiles([{ uri: 'blob:x', type, name: 'x' }], r.deps);
    expect(fakeCloudStorage.objects.get(`/${folder}/f1`)?.contentType).toBe(type);
    expect(r.written[0].fileType).toBe(folder);
  });

  it('marks a message whose upload failed, tells the user and goes on with the next file', async () => {
    const r = room();
    // The second item's local path is /caches/f2?from=blob:pic2, so of these three uploads only
    // that one fails.
    fakeCloudStorage.failUploads(local => local.includes('from=blob:pic2'));
    const result = await uploadMultipleFiles([picture(1), picture(2), picture(3)], r.deps);

    expect(r.toasts).toEqual(['Failed to Upload current file : pic2.jpg']);
    expect(r.updates).toEqual([
      { id: 'm1', fields: { mediaURL: expect.any(String) } },
      { id: 'm2', fields: { uploadFailed: true } },
      { id: 'm3', fields: { mediaURL: expect.any(String) } },
    ]);
    // The two lists speak different languages: sent holds message ids, failed holds the names the
    // user knows the files by.
    expect(result).toEqual({ sent: ['m1', 'm3'], failed: ['pic2.jpg'] });
  });

  it('writes no message for a file that cannot be copied, and goes on', async () => {
    const r = room({ failCache: ['blob:pic1'] });
    await uploadMultipleFiles([picture(1), picture(2)], r.deps);
    expect(r.toasts).toEqual(['Failed to Upload current file : pic1.jpg']);
    // The file name is taken before the copy is tried, so pic1 has used up f1 and pic2 goes out as
    // f2.
    expect(r.written.map(m => m.filename)).toEqual(['f2']);
    expect(fakeCloudStorage.uploads.map(u => u.path)).toEqual(['/images/f2']);
  });

  it('takes the stored file away again when its message could not be written', async () => {
    const r = room({ failWrites: ['f1'] });
    await uploadMultipleFiles([picture(1), picture(2)], r.deps);
    // Upload and write run side by side, so the file may be stored before the write is known to
    // have failed; the run waits for the upload and then deletes it.
    expect(fakeCloudStorage.deleted).toEqual(['/images/f1']);
    expect([...fakeCloudStorage.objects.keys()]).toEqual(['/images/f2']);
    expect(r.toasts).toEqual(['Failed to Upload current file : pic1.jpg']);
    // The one id belongs to the second picture, as the failed write of f1 did not consume any.
    expect(r.written.map(m => m.id)).toEqual(['m1']);
  });

  it('marks the message failed when its address cannot be read', async () => {
    const r = room();
    const deps = {
      ...r.deps,
      storage: { ...cloudStorage, getDownloadURL: () => Promise.reject(new Error('gone')) },
    };
    const result = await uploadMultipleFiles([picture(1)], deps);
    expect(r.updates).toEqual([{ id: 'm1', fields: { uploadFailed: true } }]);
    expect(result.failed).toEqual(['pic1.jpg']);
  });

  it('works on its own copy of the picked items', async () => {
    const r = room();
    fakeCloudStorage.holdUploads();
    const items = [picture(1), picture(2)];
    // Not awaited on purpose: an async function runs synchronously up to its first await, so the
    // queue has been copied by the time this call returns and the changes below come too late to
    // reach it.
    const run = uploadMultipleFiles(items, r.deps);
    // the room's list changes while the first file is still uploading
    items[1].captionText = 'typed later';
    items.push(picture(3));
    await Promise.resolve();
    fakeCloudStorage.releaseUploads();
    await run;
    // Both halves of the copy are checked: the missing third entry shows the list was copied, the
    // empty second caption that each item was.
    expect(r.written.map(m => [m.filename, m.captionText])).toEqual([
      ['f1', ''],
      ['f2', ''],
    ]);
  });

  it('reports a voice note that cannot be copied without a name', async () => {
    const r = room({ failCache: ['file:///note.mp4'] });
    await uploadMultipleFiles([{ uri: 'file:///note.mp4', type: 'audio' }], r.deps);
    // With neither fileName nor name the item's name is an empty string, so the toast ends right
    // after the fixed text.
    expect(r.toasts).toEqual(['Failed to Upload current file : ']);
  });
});
