/**
 * The chat identity of each account in the cloud database: `users/{id}`, keyed by the
 * backend's user id as decimal text, with the devices signed in and their push tokens.
 */
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  fieldPath,
  getDoc,
  getDocs,
  limit,
  query,
  setDoc,
  updateDoc,
  where,
  type Timestamp,
} from '@/platform/cloudDatabase';

export interface ChatUser {
  id: string;
  displayName: string;
  email: string;
  /** Picture path relative to the media base URL. */
  image: string | null;
  /** The devices on which the account is signed in, each once. */
  authDeviceId: string[];
  /** Device id → that device's push token (null when it had none at login). */
  fcmToken: Record<string, string | null>;
  blocked?: boolean;
  blockAt?: Timestamp;
}

export interface UserInfoUpdate {
  userId: string | number;
  displayName?: string | null;
  email?: string | null;
  image?: string | null;
  deviceId: string;
  /** This device's single entry: device id → push token. */
  fcmToken: Record<string, string | null>;
}

export const userPath = (userId: string | number) => `users/${String(userId)}`;

const reason = (error: unknown) =>
  error && typeof error === 'object' && 'code' in error ? String(error.code) : String(error);

/** Merged write of the whole record; not awaited, failures dropped. */
export function saveUser(record: ChatUser): Promise<void> {
  setDoc(userPath(record.id), record, { merge: true }).catch(() => {});
  return Promise.resolve();
}

/** Merges picture or name changes into the record; not awaited, failures logged. */
export function updateUserbioInfo(
  userId: string | number,
  fields: Partial<ChatUser>,
): Promise<void> {
  setDoc(userPath(userId), fields, { merge: true }).catch(error =>
    console.log('Updating the chat user record failed:', reason(error)),
  );
  return Promise.resolve();
}

/**
 * A login: refreshes name, e-mail and picture and registers this device. Only this device's
 * list entry and token entry are written (list union, map merge), so a login or logout
 * running at the same time on another device keeps its own entries.
 */
export function updateUserInfo(info: UserInfoUpdate): Promise<void> {
  const path = userPath(info.userId);
  void (async () => {
    let exists: boolean;
    try {
      exists = (await getDoc(path)).exists;
    } catch (error) {
      console.log('Reading the chat user record failed:', reason(error));
      return;
    }
    if (!exists) {
      void saveUser({
        id: String(info.userId),
        displayName: info.displayName || '',
        image: info.image || '',
        email: info.email ?? '',
        authDeviceId: [info.deviceId],
        fcmToken: info.fcmToken,
      });
      return;
    }
    try {
      await setDoc(
        path,
        {
          displayName: info.displayName,
          email: info.email,
          image: info.image,
          authDeviceId: arrayUnion(info.deviceId),
          fcmToken: info.fcmToken,
        },
        { merge: true },
      );
      console.log('Chat user record updated.');
    } catch (error) {
      console.log('Updating the chat user record failed:', reason(error));
    }
  })();
  return Promise.resolve();
}

/**
 * Logout and account deletion: takes this device's token entry and list entry out, and
 * nothing else, so another device's entries written meanwhile stay.
 */
export function removeAuthDeviceFCMToken(userId: string | number, deviceId: string): Promise<void> {
  const path = userPath(userId);
  void (async () => {
    try {
      const { data } = await getDoc<Partial<ChatUser>>(path);
      if (!data || data.fcmToken === undefined || data.authDeviceId === undefined) return;
      await updateDoc(path, {
        [fieldPath('fcmToken', String(deviceId))]: deleteField(),
        authDeviceId: arrayRemove(String(deviceId)),
      });
    } catch (error) {
      console.log('Removing this device from the chat user record failed:', reason(error));
    }
  })();
  return Promise.resolve();
}

/**
 * The record whose field `id` equals `id` exactly (a number finds none, as the ids are
 * texts); an empty record when none. Rejects with null when the query fails.
 */
export async function getUserDetailsByEmailId(id: unknown): Promise<Partial<ChatUser>> {
  try {
    const result = await getDocs<ChatUser>(
      query('users', where('id', '==', id as string), limit(1)),
    );
    return result.docs[0]?.data ?? {};
  } catch (error) {
    console.log('Looking up the chat user failed:', reason(error));
    throw null;
  }
}
