/** The contact detail's phone-book save: one entry with its work number and e-mail. */
import { phoneBook } from '@/platform/phoneBook';
import { toast } from '@/platform/toast';
import { requestContactPermission } from '@/services/permissions';
import type { RowValues } from './detailForms';

export const SAVED_TO_PHONE = 'Contact saved successfully into mobile.';
export const PHONE_DENIED =
  "Permission Denied. couldn't saved into Mobile. Please go to app setting and enable contact permission.";

/**
 * The number as the phone book keeps it: "+91 " in front, unless the number already carries
 * an international prefix ("+" or "00"), which the prefix would double.
 */
export function phoneBookNumber(phone: string): string {
  return phone.startsWith('+') || phone.startsWith('00') ? phone : `+91 ${phone}`;
}

/** Asks for the contacts permission, then adds the entry; failures end it without a message. */
export async function saveContactInMobile(rows: RowValues): Promise<void> {
  const granted = await requestContactPermission();
  if (granted === undefined) return;
  if (!granted) {
    toast.showShort(PHONE_DENIED);
    return;
  }
  try {
    const saved = await phoneBook.addContact({
      givenName: rows.name,
      jobTitle: '',
      phoneNumbers: [{ label: 'work', number: phoneBookNumber(rows.phone) }],
      emailAddresses: [{ label: 'work', email: rows.mail }],
      urlAddresses: [],
      hasThumbnail: false,
      thumbnailPath: '',
    });
    if (saved) toast.showShort(SAVED_TO_PHONE);
  } catch (error) {
    console.log(
      'Saving into the phone book failed:',
      error instanceof Error ? error.message : error,
    );
  }
}
