/** The tag road's decisions: what a tag lookup or a linking answer leads to. */
import type { ApiAnswer } from '@/services/sendApiCall';
import type { MediaField } from '@/store';

export const UNLINKED_TAG_MESSAGE = 'This tag is not register with any user';
export const LINK_OFFER_MESSAGE =
  'This tag is not register with any user. \n Do you want to link this tag with your account';
export const INVALID_TAG = 'Invalid TAG';

/** Tag ids as tags and the backend spell them; nothing else goes into a request path. */
const TAG_ID = /^[A-Za-z0-9:_-]{1,64}$/;

export const isTagId = (value: unknown): value is string =>
  typeof value === 'string' && TAG_ID.test(value);

/** Only web addresses leave the app from a tag. */
export function isWebUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The tag owner's public profile as the lookup sends it, plus the number that was looked up. */
export interface ProfileDetail {
  id?: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  phonenumber?: string;
  address?: string;
  job?: string;
  CompanyName?: string;
  bio?: string;
  image?: string | null;
  profile_image_filter?: string;
  BannerType?: string;
  bannerimage?: string | null;
  BannerColor?: string;
  bannerlogo?: string | null;
  banner_logo_filter?: string;
  profilecolour?: string;
  rfnumber?: string | null;
  selectedTemplate?: number | string | null;
  selectedTheme?: number | string | null;
  rfNum?: string;
  [member: string]: unknown;
}

export interface TagLookupAnswer {
  status?: unknown;
  message?: string;
  data?: {
    profileDetail?: ProfileDetail | null;
    social?: MediaField[] | null;
    defaultprofile?: string;
    rfUrl?: string;
  } | null;
}

export type LookupOutcome =
  | { kind: 'linkOffer' }
  | { kind: 'invalid' }
  | { kind: 'redirect'; url: string; shownKind: string }
  | { kind: 'profile'; profile: ProfileDetail; links: MediaField[]; shownKind: string };

const isEmptyRecord = (value: unknown) =>
  value == null ||
  typeof value !== 'object' ||
  Array.isArray(value) ||
  Object.keys(value).length === 0;

/** The lookup's answer read in the road's order: profile first, then redirect, then profile. */
export function decideLookup(answer: ApiAnswer | TagLookupAnswer, rfNumber: string): LookupOutcome {
  const data = (answer as TagLookupAnswer)?.data;
  if (!data || isEmptyRecord(data.profileDetail)) {
    return answer?.message === UNLINKED_TAG_MESSAGE ? { kind: 'linkOffer' } : { kind: 'invalid' };
  }
  const shownKind = typeof data.defaultprofile === 'string' ? data.defaultprofile : '';
  if (answer.status === 'redirect') {
    return isWebUrl(data.rfUrl)
      ? { kind: 'redirect', url: data.rfUrl, shownKind }
      : { kind: 'invalid' };
  }
  return {
    kind: 'profile',
    profile: { ...(data.profileDetail as ProfileDetail), rfNum: rfNumber },
    links: Array.isArray(data.social) ? data.social : [],
    shownKind,
  };
}

/** A linking answer: linked or not, and the toast it shows. */
export function linkingOutcome(answer: ApiAnswer): { linked: boolean; message: string } {
  const status = answer?.status;
  const linked = status === 1 || status === '1' || status === true;
  const message = typeof answer?.message === 'string' ? answer.message : '';
  return {
    linked,
    message: message || (linked ? 'assigned successfully' : 'something went wrong'),
  };
}
