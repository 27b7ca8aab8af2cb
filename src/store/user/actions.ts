/*
 * Defines the action names of the user slice and the functions that build those actions. A creator
 * only wraps its argument next to a type, without copying or checking it, so bad payloads are
 * dealt with in the reducer. The `as const` on each result keeps the type a literal, which lets
 * code that switches on `type` narrow the payload through the union at the end.
 */
import type {
  AnalyticsSummary,
  AuthAnswer,
  MediaField,
  MediaFileValue,
  MonthlyTapData,
  ProfileSet,
  ProfileSlot,
  TemplateName,
  ThemeName,
  UserImagesPayload,
} from './types';

/**
 * The root reducer shows these actions to the other slices too, so a name must not match one of
 * theirs, such as 'SAVE_ALL_CONNECTIONS'.
 */
export const SAVE_USER = 'SAVE_USER';
export const SAVE_MEDIA_INFO = 'SAVE_MEDIA_INFO';
export const UPDATE_MEDIA_FIELD = 'UPDATE_MEDIA_FIELD';
export const UPDATE_MEDIA_ORDER = 'UPDATE_MEDIA_ORDER';
export const DELETE_MEDIA_FIELD = 'DELETE_MEDIA_FIELD';
export const SAVE_USER_IMAGES = 'SAVE_USER_IMAGES';
export const UPDATE_USER_NAME = 'UPDATE_USER_NAME';
export const UPDATE_RING_COLOR = 'UPDATE_RING_COLOR';
export const UPDATE_RFNUMBER = 'UPDATE_RFNUMBER';
export const CHANGE_THEME = 'CHANGE_THEME';
export const CHANGE_TEMPLATE = 'CHANGE_TEMPLATE';
export const CHANGE_ACTIVE_PROFILE = 'CHANGE_ACTIVE_PROFILE';
export const SAVE_USER_MULTI_PROFILE = 'SAVE_USER_MULTI_PROFILE';
export const SAVE_ANALYTICS_DATA = 'SAVE_ANALYTICS_DATA';
export const SAVE_MONTHLY_DATA = 'SAVE_MONTHLY_DATA';
export const APP_LOCK = 'APP_LOCK';
/** Resets every slice of the store, not only this one. */
export const LOG_OUT = 'LOG_OUT';

/**
 * Takes the whole login answer, not just its `userData`, because the tag list and the user type
 * stand beside that record.
 */
export const saveUserData = (payload: AuthAnswer) => ({ type: SAVE_USER, payload }) as const;

export const saveUserMediaInfo = (payload: MediaField[]) =>
  ({ type: SAVE_MEDIA_INFO, payload }) as const;

/** `text` is a typed value or a picked document. */
export const updateMediaFieldValue = (payload: {
  /**
   * A position in the stored link list counted from 0, not a link's id.
   */
  mediaIndex: number;
  text: string | MediaFileValue | null;
}) => ({ type: UPDATE_MEDIA_FIELD, payload }) as const;

/** `payload` is the links in their new order; links it leaves out keep their place after it. */
export const updateMediaOrder = (payload: MediaField[]) =>
  ({ type: UPDATE_MEDIA_ORDER, payload }) as const;

/**
 * The id alone decides what is removed; the other members are optional so that a whole link can be
 * passed.
 */
export const DeleteMediaFieldValue = (payload: Pick<MediaField, 'id'> & Partial<MediaField>) =>
  ({ type: DELETE_MEDIA_FIELD, payload }) as const;

export const saveUserImages = (payload: UserImagesPayload) =>
  ({ type: SAVE_USER_IMAGES, payload }) as const;

export const updateUserName = (payload: { firstName: string; lastName: string }) =>
  ({ type: UPDATE_USER_NAME, payload }) as const;

export const updateProfileRingColor = (payload: { profileRingColor: string }) =>
  ({ type: UPDATE_RING_COLOR, payload }) as const;

export const updateRFNumber = (payload: string) => ({ type: UPDATE_RFNUMBER, payload }) as const;

/**
 * Changes the shown record only; the active kind's own record gets the edit when the profile is
 * switched.
 */
export const changeThemeData = (payload: ThemeName) => ({ type: CHANGE_THEME, payload }) as const;

export const changeTemplateData = (payload: TemplateName) =>
  ({ type: CHANGE_TEMPLATE, payload }) as const;

/**
 * The slot is the name of a state field, such as 'businessData', not the server's 'business'.
 */
export const changeActiveProfile = (payload: ProfileSlot) =>
  ({ type: CHANGE_ACTIVE_PROFILE, payload }) as const;

/** Takes the `data` of the profile-set answer, which may be missing. */
export const saveUserMultiProfile = (payload: ProfileSet | null | undefined) =>
  ({ type: SAVE_USER_MULTI_PROFILE, payload }) as const;

export const saveAnalyticsData = (payload: AnalyticsSummary) =>
  ({ type: SAVE_ANALYTICS_DATA, payload }) as const;

export const saveMonthlyData = (payload: MonthlyTapData[]) =>
  ({ type: SAVE_MONTHLY_DATA, payload }) as const;

export const appLock = (payload: { isAppLockEnables: boolean }) =>
  ({ type: APP_LOCK, payload }) as const;

export const logOut = () => ({ type: LOG_OUT }) as const;

/**
 * `ReturnType` spreads over the union of functions and gives a union of action shapes; a new
 * creator has to be added here to be part of it.
 */
export type UserAction = ReturnType<
  | typeof saveUserData
  | typeof saveUserMediaInfo
  | typeof updateMediaFieldValue
  | typeof updateMediaOrder
  | typeof DeleteMediaFieldValue
  | typeof saveUserImages
  | typeof updateUserName
  | typeof updateProfileRingColor
  | typeof updateRFNumber
  | typeof changeThemeData
  | typeof changeTemplateData
  | typeof changeActiveProfile
  | typeof saveUserMultiProfile
  | typeof saveAnalyticsData
  | typeof saveMonthlyData
  | typeof appLock
  | typeof logOut
>;
