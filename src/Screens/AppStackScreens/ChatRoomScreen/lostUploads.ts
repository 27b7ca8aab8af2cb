/**
 * The uploads this device has under way, kept in device storage. A media message is written
 * before its file is stored; when the app goes away meanwhile (a reload, a closed tab, a
 * killed app) no run is left to give it its address or mark it failed, and both members
 * would see its loader for good. The next time the sender's app opens that room it marks
 * such messages failed. Only this device's own uploads are looked at, so an upload still
 * running on another device of the same user is left alone.
 */
import { getDocs, query, where } from '@/platform/cloudDatabase';
import { storage } from '@/platform/storage';
import { messagesPath, updateMessage, type ChatMessage } from '@/services/messagesService';

export const UPLOADS_KEY = 'chatUploadsUnderway';

type Underway = { groupId: string; filename: string };

/** Uploads of this app's life: not lost, whatever the record says. */
const running = new Set<string>();
const keyOf = (u: Underway) => `${u.groupId}/${u.filename}`;

let chain: Promise<unknown> = Promise.resolve();
/** Read-change-write of the record, one at a time. */
function change(edit: (list: Underway[]) => Underway[]): Promise<void> {
  const next = chain.then(async () => {
    const list = await read();
    await storage.setItem(UPLOADS_KEY, JSON.stringify(edit(list)));
  });
  chain = next.catch(() => undefined);
  return next;
}

async function read(): Promise<Underway[]> {
  try {
    const parsed: unknown = JSON.parse((await storage.getItem(UPLOADS_KEY)) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (u): u is Underway => typeof u?.groupId === 'string' && typeof u?.filename === 'string',
    );
  } catch {
    return [];
  }
}

/** Before the message is written: from now on a lost run can be found again. */
export async function uploadStarted(groupId: string, filename: string): Promise<void> {
  const entry = { groupId, filename };
  running.add(keyOf(entry));
  await change(list => [...list.filter(u => keyOf(u) !== keyOf(entry)), entry]).catch(() => {});
}

/**
 * Once the run is done with the file: its message has its address, was marked failed or was
 * never written. Not `settled` (the mark could not be written): the next opening marks it.
 */
export async function uploadEnded(
  groupId: string,
  filename: string,
  settled = true,
): Promise<void> {
  const key = keyOf({ groupId, filename });
  running.delete(key);
  if (!settled) return;
  await change(list => list.filter(u => keyOf(u) !== key)).catch(() => {});
}

/**
 * Marks the room's messages whose upload on this device was lost: written, yet without an
 * address and not marked, while no run of this app is sending them. Answers how many.
 */
export async function markLostUploads(groupId: string): Promise<number> {
  const lost = (await read()).filter(u => u.groupId === groupId && !running.has(keyOf(u)));
  let marked = 0;
  for (const upload of lost) {
    try {
      const found = await getDocs<ChatMessage & { uploadFailed?: unknown }>(
        query(messagesPath(groupId), where('filename', '==', upload.filename)),
      );
      for (const doc of found.docs) {
        const message = doc.data;
        if (message.mediaURL || message.uploadFailed === true || message.deleted === true) continue;
        await updateMessage({ uploadFailed: true }, doc.id, groupId);
        marked += 1;
      }
      await uploadEnded(groupId, upload.filename);
    } catch (e) {
      // Tried again at the next opening.
      console.log('Lost upload not marked:', e instanceof Error ? e.message : String(e));
    }
  }
  return marked;
}
