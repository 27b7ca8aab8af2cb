import type { AuthAnswer, MediaField, ProfileSlot } from '@/store';

export type LoginErrors = { email: string; password: string };

/** Checks the texts as typed: only empty fields are refused; blanks count as text. */
export function checkLoginFields(email: string, password: string): LoginErrors | null {
  if (email !== '' && password !== '') return null;
  return {
    email: email === '' ? 'Email is required' : '',
    password: password === '' ? 'Password is required.' : '',
  };
}

const PICTURE_FIELDS = ['bannerimage', 'bannerlogo', 'image'] as const;

/** The login answer marks a missing picture with the text "1"; the store keeps null. */
export function withoutMissingPictures(answer: AuthAnswer): AuthAnswer {
  const userData = answer.userData;
  if (!userData) return answer;
  const cleaned = { ...userData };
  for (const field of PICTURE_FIELDS) {
    if (cleaned[field] === '1') cleaned[field] = null;
  }
  return { ...answer, userData: cleaned };
}

/** A signed-in state needs both a token the REST client can send and the account's id. */
export function isUsableLogin(answer: AuthAnswer): boolean {
  const id = answer.userData?.id;
  return (
    typeof answer.token === 'string' &&
    answer.token !== '' &&
    id !== undefined &&
    id !== null &&
    String(id) !== ''
  );
}

/** The store slot a default profile kind opens; any other or no value is the third kind. */
export function slotOfDefaultProfile(defaultprofile: unknown): ProfileSlot {
  if (defaultprofile === 'Personal') return 'personalData';
  if (defaultprofile === 'Business') return 'businessData';
  return 'otherData';
}

/** Links whose value is the text "null" hold no value. */
export function withNullLinks(fields: MediaField[]): MediaField[] {
  return fields.map(field => (field.value === 'null' ? { ...field, value: null } : field));
}
