/** Saving another user's card to the phone book from the vCard the backend serves. */
import { appConfig } from '@/config/appConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { fileSystem } from '@/platform/fileSystem';
import { http } from '@/platform/http';
import { linking } from '@/platform/linking';
import { permissions } from '@/platform/permissions';
import { phoneBook, type NewContact } from '@/platform/phoneBook';
import { toast } from '@/platform/toast';
import { readVCard } from '@/services/vcard';
import { phoneBookEntry, photoAddress } from './contactEntry';

export const SAVE_FAILED = 'Error saving contact';
export const SAVED = 'Contact saved successfully';
export const PERMISSION_DENIED =
  "Permission Denied. couldn't saved into Mobile. Please go to app setting and enable contact permission.";

const DOWNLOAD_TIME_LIMIT_MS = 30_000;

export function vCardAddress(userId: unknown, rfNumber: unknown): string {
  const part = (value: unknown) => encodeURIComponent(value == null ? '' : String(value));
  return `${appConfig.baseUrl}/downloadcard?user_id=${part(userId)}&rfNo=${part(rfNumber)}`;
}

/** The card's picture downloaded into the caches, as the entry's thumbnail; none on failure. */
async function withThumbnail(
  entry: NewContact,
  photo: string | null,
  userId: unknown,
): Promise<NewContact> {
  if (!photo) return entry;
  try {
    const safeId = String(userId).replace(/[^A-Za-z0-9_-]/g, '');
    const path = `${fileSystem.cachesDirectoryPath}/contact-photo-${safeId || 'card'}.jpg`;
    const { status } = await fileSystem.downloadFile(photo, path);
    return status === 200 ? { ...entry, hasThumbnail: true, thumbnailPath: path } : entry;
  } catch {
    return entry;
  }
}

/** Asks to write and then to read contacts; writes the entry when writing was granted. */
export async function saveWithPermission(
  entry: NewContact,
  photo: string | null,
  userId: unknown,
): Promise<void> {
  try {
    const write = await permissions.requestAndroid('android.permission.WRITE_CONTACTS', {
      title: 'Contacts',
      message: 'This app would like to write in your contacts.',
      buttonPositive: 'Please accept bare mortal',
    });
    await permissions.requestAndroid('android.permission.READ_CONTACTS');
    if (write !== 'granted') {
      toast.showShort(PERMISSION_DENIED);
      return;
    }
    const saved = await phoneBook.addContact(await withThumbnail(entry, photo, userId));
    if (saved) toast.showShort(SAVED);
  } catch (error) {
    console.log('Saving the contact failed:', error instanceof Error ? error.message : error);
  }
}

export interface SaveHooks {
  setLoading(loading: boolean): void;
  closeProfileModal(afterSave?: boolean): void;
}

/**
 * iOS opens the card's download address; Android (and the web) downloads and reads the card,
 * closes the modal and then saves it through the permission chain, which is not awaited.
 */
export async function saveContact(
  userId: unknown,
  rfNumber: unknown,
  { setLoading, closeProfileModal }: SaveHooks,
): Promise<void> {
  const address = vCardAddress(userId, rfNumber);
  if (deviceInfo.os() === 'ios') {
    linking.openURL(address).catch(() => {});
    return;
  }
  setLoading(true);
  // Started once the modal has closed, so its dialogs come after the card has gone.
  let save: (() => void) | undefined;
  const fail = () => {
    closeProfileModal(true);
    setLoading(false);
    toast.showShort(SAVE_FAILED);
  };
  try {
    const answer = await http.send({
      url: address,
      method: 'GET',
      headers: {},
      timeoutMs: DOWNLOAD_TIME_LIMIT_MS,
    });
    if (answer.status === 200) {
      const card = readVCard(answer.text);
      const entry = phoneBookEntry(card);
      const photo = photoAddress(card);
      save = () => void saveWithPermission(entry, photo, userId);
    } else {
      fail();
    }
  } catch (error) {
    console.log('Reading the contact card failed:', error instanceof Error ? error.message : error);
    fail();
  }
  closeProfileModal(true);
  setLoading(false);
  save?.();
}
