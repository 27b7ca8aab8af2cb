import type { TemplateName, ThemeName } from '@/theme/names';

export type { TemplateName, ThemeName } from '@/theme/names';

/** The store key of a profile kind. */
export type ProfileSlot = 'personalData' | 'businessData' | 'otherData';

/** The same kind on the wire, sent as the form field `type`. */
export type ProfileType = 'Personal' | 'Business' | 'Other';

export const profileTypeBySlot: Readonly<Record<ProfileSlot, ProfileType>> = {
  personalData: 'Personal',
  businessData: 'Business',
  otherData: 'Other',
};

/** Name of a picture's colour filter; a name the app does not know means no filter. */
export type FilterName = string;

export type UserType = 'COMPANY' | 'INDIVIDUAL';

/**
 * One profile as the server sends it, kept with every member as sent. The members the app
 * reads are typed; the rest ride along untyped. A record without `id` is a kind the user has
 * not created.
 */
export interface ProfileRecord {
  id?: number;
  first_name?: string;
  last_name?: string;
  full_name?: string;
  email?: string;
  phonenumber?: string;
  address?: string;
  /** Picture paths relative to the media base URL; null means none. */
  image?: string | null;
  bannerimage?: string | null;
  bannerlogo?: string | null;
  profile_image_filter?: FilterName;
  banner_image_filter?: FilterName;
  banner_logo_filter?: FilterName;
  /** "color" or "image". */
  BannerType?: string;
  BannerColor?: string;
  /** May hold markup tags. */
  bio?: string;
  job?: string;
  CompanyName?: string;
  /** Ring colour round the profile picture. */
  profilecolour?: string;
  /** The user's own tag number. */
  rfnumber?: string | null;
  selectedtheme_id?: number | null;
  selectedtemplate_id?: number | null;
  /** In the login answer: the kind to open after login. */
  defaultprofile?: ProfileType;
  /** Added by the store from `selectedtheme_id`. */
  selectedTheme?: ThemeName;
  /** Added by the store from `selectedtemplate_id`. */
  selectedTemplate?: TemplateName;
  /** Added by the store from the login answer. */
  user_type?: UserType;
  [member: string]: unknown;
}

/** One tag number of the login answer; `social_type` is set on tags that are not the user's own. */
export interface RfNumberEntry {
  name?: string | null;
  social_type?: string | null;
  [member: string]: unknown;
}

/** The answer of login and sign-up, as the user slice reads it. */
export interface AuthAnswer {
  userData?: ProfileRecord;
  rfnumber?: RfNumberEntry[] | null;
  /** "company" for a company account. */
  user_type?: string | null;
  /** Truthy when the account has the additional profile. */
  additionalProfile?: unknown;
  token?: string;
  [member: string]: unknown;
}

/** The three kinds' records of the profile-set answer. */
export interface ProfileSet {
  personal?: ProfileRecord | null;
  business?: ProfileRecord | null;
  other?: ProfileRecord | null;
}

/** The pictures, banner and texts a profile step saved. */
export interface UserImagesPayload {
  image?: string | null;
  banner?: string | null;
  bannerimage?: string | null;
  bannerlogo?: string | null;
  profileFilter?: FilterName;
  bannerFilter?: FilterName;
  /** The company logo's filter; absent keeps the stored one. */
  logoFilter?: FilterName;
  BannerType?: string;
  BannerColor?: string;
  bio?: string;
  job?: string;
  CompanyName?: string;
  /** The texts are the ones the backend saved: stored as given, also when empty. */
  textsAsSaved?: boolean;
}

/** A document picked for a link, held as its value until the next load. */
export interface MediaFileValue {
  name: string;
  type: string;
  uri: string;
}

/** One contact, social or document link of a profile. Null, "" and "null" all mean no value. */
export interface MediaField {
  id: number;
  mediaId?: number;
  name?: string;
  cat_name?: string;
  cat_place?: string;
  image?: string;
  base_url?: string;
  value?: string | MediaFileValue | null;
  /** The `ProfileType` of the profile the entry belongs to. */
  media_for?: string;
  /** "pdf" for a document entry, anything else for text. */
  media_type?: string;
  sort_orders?: number;
  /** Set on entries the user may delete. */
  assignto?: unknown;
  [member: string]: unknown;
}

/** Tap counters, stored as the server sends them. */
export type AnalyticsSummary = Record<string, unknown>;

/** Taps of one month, stored as the server sends them. */
export type MonthlyTapData = Record<string, unknown>;

export interface UserState {
  loggedIn: boolean;
  activeProfile: ProfileSlot;
  /**
   * The active kind's record. Edits go here only; the per-kind field of the active kind is
   * brought up to date when the user switches away from it.
   */
  userData: ProfileRecord;
  personalData: ProfileRecord;
  businessData: ProfileRecord;
  otherData: ProfileRecord;
  /** The active kind's links. */
  mediaInfo: MediaField[];
  analytics: AnalyticsSummary;
  monthlyData: MonthlyTapData[];
  isAppLockEnables: boolean;
  additionalProfile: boolean;
}
