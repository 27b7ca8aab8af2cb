/**
 * Who the user is in the chat: the account's own id, the one the login answer gave and the
 * chat user record is keyed by, whichever profile kind is active (every kind's record names
 * the account as `user_id`; the login record carries it as `id`).
 */
import type { RootState } from '@/store';

const asId = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'
    ? String(value)
    : undefined;

export function selectChatUserId(state: RootState): string | undefined {
  const { userData, personalData } = state.user;
  return (
    asId(userData?.user_id) ??
    asId(personalData?.user_id) ??
    asId(personalData?.id) ??
    asId(userData?.id)
  );
}

/** Ids compare as texts: a numeric 42 is the member "42". */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
