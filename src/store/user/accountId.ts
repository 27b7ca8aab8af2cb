/**
 * The account's own id: the one the login answer gave, under which the cloud user record and
 * the chat user record are keyed, whichever profile kind is active (every kind's record names
 * the account as `user_id`; the login record carries it as `id`).
 */
import type { RootState } from '@/store';

const asId = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'
    ? String(value)
    : undefined;

export function selectAccountId(state: RootState): string | undefined {
  const { userData, personalData } = state.user;
  return (
    asId(userData?.user_id) ??
    asId(personalData?.user_id) ??
    asId(personalData?.id) ??
    asId(userData?.id)
  );
}
