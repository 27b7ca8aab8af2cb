/**
 * Who the user is in the chat: the account's own id, which the chat user record is keyed by.
 */
import { selectAccountId } from '@/store/user/accountId';

export const selectChatUserId = selectAccountId;

/** Ids compare as texts: a numeric 42 is the member "42". */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
