import type { ApiAnswer } from '@/services/sendApiCall';

export const UNLINKED_TAG_MESSAGE = 'This tag is not register with any user';

/** Where a logged-out user goes after the tag lookup, and what they are told. */
export function tagRoute(answer: ApiAnswer | null | undefined): {
  screen: 'Login' | 'AssignRF';
  toast?: string;
} {
  if (answer?.data && answer.data.profileDetail) {
    return { screen: 'Login', toast: 'Please login first to view user profile' };
  }
  if (answer?.message === UNLINKED_TAG_MESSAGE) return { screen: 'AssignRF' };
  return { screen: 'Login', toast: answer?.message || 'Invalid TAG' };
}
