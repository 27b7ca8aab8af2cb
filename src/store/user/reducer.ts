/*
 * Keeps the user's slice of the store: login, the profile on screen, the stored profile kinds,
 * links and statistics. Each handled action yields a new state object, while foreign actions and
 * the payloads rejected below return the old one unchanged. The profile on screen is `userData`,
 * and single edits change only that record. Switching kinds writes it back under the old kind's
 * key and then loads a copy of the next kind's record. Until that switch, the stored record of the
 * active kind can lag behind `userData`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  APP_LOCK,
  CHANGE_ACTIVE_PROFILE,
  CHANGE_TEMPLATE,
  CHANGE_THEME,
  DELETE_MEDIA_FIELD,
  SAVE_ANALYTICS_DATA,
  SAVE_MEDIA_INFO,
  SAVE_MONTHLY_DATA,
  SAVE_USER,
  SAVE_USER_IMAGES,
  SAVE_USER_MULTI_PROFILE,
  UPDATE_MEDIA_FIELD,
  UPDATE_MEDIA_ORDER,
  UPDATE_RFNUMBER,
  UPDATE_RING_COLOR,
  UPDATE_USER_NAME,
  type UserAction,
} from './actions';
import { deepCopy, isFilled, isRecord, pickOwnTag, storeNames } from './records';
import type {
  AuthAnswer,
  MediaField,
  ProfileRecord,
  ProfileSet,
  ProfileSlot,
  UserImagesPayload,
  UserState,
} from './types';

/**
 * Empty records instead of null let the spreads and member reads work before login.
 */
export const initialUserState: UserState = {
  loggedIn: false,
  activeProfile: 'personalData',
  userData: {},
  personalData: {},
  businessData: {},
  otherData: {},
  mediaInfo: [],
  analytics: {},
  monthlyData: [],
  isAppLockEnables: false,
  additionalProfile: false,
};

function saveUser(state: UserState, answer: AuthAnswer): UserState {
  // Spread last when the records are built, so these values win over members of the same name in
  // the answer. The match on the account type is exact: "company" gives COMPANY, while null, an
  // absent value or "Company" gives INDIVIDUAL.
  const derived = {
    ...storeNames(answer.userData),
    rfnumber: pickOwnTag(answer),
    user_type: answer.user_type === 'company' ? ('COMPANY' as const) : ('INDIVIDUAL' as const),
  };
  // Merges rather than replaces: a member the answer leaves out keeps its earlier value.
  return {
    ...state,
    userData: { ...state.userData, ...answer.userData, ...derived },
    personalData: { ...state.personalData, ...answer.userData, ...derived },
    loggedIn: true,
    additionalProfile: Boolean(answer.additionalProfile),
  };
}

function changeActiveProfile(state: UserState, next: ProfileSlot): UserState {
  // The target record is read from the state before the write-back, so switching to the
  // kind already active restores that kind's stored record.
  const target = deepCopy(state[next]);
  // Going from personalData to businessData stores a copy of the edited `userData` under
  // personalData and opens the business copy. The user type belongs to the account, so it is
  // carried across instead of being taken from the target.
  return {
    ...state,
    [state.activeProfile]: deepCopy(state.userData),
    activeProfile: next,
    userData: { ...target, user_type: state.userData.user_type },
  };
}

/**
 * The store's names are spread after the record and so override equal members; a kind that is no
 * record gets the result for an absent one.
 */
function fromServer(record: unknown): ProfileRecord {
  if (!isRecord(record)) return storeNames(undefined);
  return { ...record, ...storeNames(record as ProfileRecord) };
}

const PROFILE_KINDS = ['personal', 'business', 'other'] as const;

/** A set whose kinds are each a record, null or absent; anything else is no answer. */
function isProfileSet(set: unknown): set is ProfileSet {
  if (!isRecord(set)) return false;
  // The loose comparison accepts both null and undefined. One malformed kind, such as business:
  // "x", rejects the whole set, so no kind is replaced on its own.
  return PROFILE_KINDS.every(kind => set[kind] == null || isRecord(set[kind]));
}

function saveMultiProfile(state: UserState, set: ProfileSet | null | undefined): UserState {
  // A failed or empty answer carries no profile set; wiping the three kinds on it would make
  // existing profiles look as if they had never been created.
  if (!isProfileSet(set)) return state;
  // `userData` stays as it is, so the profile on screen shows these records only after a switch.
  return {
    ...state,
    personalData: fromServer(set.personal),
    businessData: fromServer(set.business),
    otherData: fromServer(set.other),
  };
}

function saveImages(userData: ProfileRecord, p: UserImagesPayload): ProfileRecord {
  // Pictures, colours and the first two filters are taken as given, so a payload without `image`
  // leaves none in the record. Only the logo filter and the three texts fall back to what is
  // stored.
  return {
    ...userData,
    image: p.image,
    bannerimage: isFilled(p.banner) ? p.banner : p.bannerimage,
    bannerlogo: p.bannerlogo,
    profile_image_filter: p.profileFilter,
    banner_image_filter: p.bannerFilter,
    banner_logo_filter:
      typeof p.logoFilter === 'string' ? p.logoFilter : userData.banner_logo_filter,
    BannerType: p.BannerType,
    BannerColor: p.BannerColor,
    bio: savedText(p, p.bio, userData.bio),
    job: savedText(p, p.job, userData.job),
    CompanyName: savedText(p, p.CompanyName, userData.CompanyName),
  };
}

/** A text of the payload, or the stored one when it is empty (unless the texts are as saved). */
function savedText(p: UserImagesPayload, given: string | undefined, stored: string | undefined) {
  // With the flag set, "" clears a stored "Engineer"; without it, "Engineer" stays. An absent text
  // is not a string, so the flag does not affect it.
  if (p.textsAsSaved && typeof given === 'string') return given;
  return isFilled(given) ? given : stored;
}

function reorderMedia(current: MediaField[], ordered: MediaField[]): MediaField[] {
  const orderedIds = new Set(ordered.map(field => field.id));
  // With links 1, 2, 3 and the order 3, 1 the result is 3 (position 0), 1 (position 1), then 2
  // with its old `sort_orders`. Links the caller did not mention are kept, not dropped.
  return [
    ...ordered.map((field, position) => ({ ...field, sort_orders: position })),
    ...current.filter(field => !orderedIds.has(field.id)),
  ];
}

function editUserData(state: UserState, changes: Partial<ProfileRecord>): UserState {
  return { ...state, userData: { ...state.userData, ...changes } };
}

export function userReducer(
  state: UserState = initialUserState,
  incoming: UnknownAction,
): UserState {
  // Every action reaches every slice; types this slice does not handle fall to `default`.
  const action = incoming as UserAction;
  switch (action.type) {
    case SAVE_USER:
      return saveUser(state, action.payload ?? {});
    case SAVE_MEDIA_INFO:
      // Only a list replaces the links; a malformed payload keeps them.
      if (!Array.isArray(action.payload)) return state;
      return { ...state, mediaInfo: action.payload };
    case UPDATE_MEDIA_FIELD: {
      const { mediaIndex, text } = action.payload;
      const list = state.mediaInfo;
      if (!Array.isArray(list) || !Number.isInteger(mediaIndex)) return state;
      // Writing at -1 or past the end would add a stray property or lengthen the list.
      if (mediaIndex < 0 || mediaIndex >= list.length) return state;
      // The old state must not change, so the list is copied and only the edited entry gets a new
      // object.
      const mediaInfo = list.slice();
      mediaInfo[mediaIndex] = { ...list[mediaIndex], value: text };
      return { ...state, mediaInfo };
    }
    case UPDATE_MEDIA_ORDER:
      if (!Array.isArray(action.payload)) return state;
      return {
        ...state,
        mediaInfo: reorderMedia(
          Array.isArray(state.mediaInfo) ? state.mediaInfo : [],
          action.payload,
        ),
      };
    case DELETE_MEDIA_FIELD: {
      if (!Array.isArray(state.mediaInfo)) return state;
      const id = action.payload?.id;
      // Without a payload `id` is undefined, which matches no numeric id, so every such link
      // stays.
      return { ...state, mediaInfo: state.mediaInfo.filter(field => field.id !== id) };
    }
    case SAVE_USER_IMAGES:
      return { ...state, userData: saveImages(state.userData, action.payload ?? {}) };
    case UPDATE_USER_NAME:
      return editUserData(state, {
        first_name: action.payload.firstName,
        last_name: action.payload.lastName,
      });
    case UPDATE_RING_COLOR:
      return editUserData(state, { profilecolour: action.payload.profileRingColor });
    case UPDATE_RFNUMBER:
      return editUserData(state, { rfnumber: action.payload });
    case CHANGE_THEME:
      return editUserData(state, { selectedTheme: action.payload });
    case CHANGE_TEMPLATE:
      return editUserData(state, { selectedTemplate: action.payload });
    case CHANGE_ACTIVE_PROFILE:
      return changeActiveProfile(state, action.payload);
    case SAVE_USER_MULTI_PROFILE:
      return saveMultiProfile(state, action.payload);
    case SAVE_ANALYTICS_DATA:
      return { ...state, analytics: action.payload };
    case SAVE_MONTHLY_DATA:
      return { ...state, monthlyData: action.payload };
    case APP_LOCK:
      return { ...state, isAppLockEnables: action.payload.isAppLockEnables };
    // Returning the same object tells subscribers that nothing changed.
    default:
      return state;
  }
}
