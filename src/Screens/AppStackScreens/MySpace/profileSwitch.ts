/** The profile switcher's requests and checks, apart from the drawing. */
import { MultipartForm } from '@/platform/http';
import { nameValidator } from '@/services/validators';
import { profileTypeBySlot, type ProfileRecord, type ProfileSlot, type UserState } from '@/store';

export interface ProfileCard {
  lable: string;
  value: ProfileSlot;
  data: ProfileRecord;
}

export interface ProfileNames {
  personal_name?: unknown;
  business_name?: unknown;
  other_name?: unknown;
}

export const SLOTS: readonly ProfileSlot[] = ['personalData', 'businessData', 'otherData'];
export const NAME_FIELDS = ['personal_name', 'business_name', 'other_name'] as const;
export const DEFAULT_LABELS = ['Personal', 'Business', 'Other'];

export const PROFILE_CHANGED = 'Profile Changed Successfully ';
export const SWITCH_FAILED = 'Profile could not be changed';

/** The server's labels in card order; a label it does not send keeps the one shown. */
export function labelsFrom(names: ProfileNames | undefined, shown: readonly string[]): string[] {
  return NAME_FIELDS.map((field, i) => {
    const label = names?.[field];
    return typeof label === 'string' && label.trim() !== '' ? label : shown[i];
  });
}

/** Why a press on a card switches nothing, or "" when it may switch. */
export function switchRefusal(user: UserState, slot: ProfileSlot): string {
  const type = profileTypeBySlot[slot];
  if (slot === user.activeProfile) return `${type} Profile already activated.`;
  const record = user[slot];
  if (!record || record.id === undefined || record.id === null)
    return `${type} Profile data not found`;
  return '';
}

/** The rename's one field, trimmed; an error line instead when the label is blank. */
export function renameForm(index: number, text: string): { form?: MultipartForm; error: string } {
  const label = text.trim();
  const error = nameValidator(label, 'profile name');
  if (error) return { error };
  const form = new MultipartForm();
  form.append(NAME_FIELDS[index], label);
  return { form, error: '' };
}

export function typeForm(field: 'type' | 'name', slot: ProfileSlot): MultipartForm {
  const form = new MultipartForm();
  form.append(field, profileTypeBySlot[slot]);
  return form;
}
