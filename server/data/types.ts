/** Records the stand-in backend keeps in memory, spelled as the backend sends them. */

export type ProfileType = 'Personal' | 'Business' | 'Other';
export const PROFILE_TYPES: readonly ProfileType[] = ['Personal', 'Business', 'Other'];

export type Settings = Record<string, string | undefined>;

/** One profile of a user, as the profile set and the login answer carry it. */
export interface ProfileRecord {
  id: number;
  user_id: number;
  profile_id: number;
  type: ProfileType;
  first_name: string;
  last_name: string;
  full_name: string;
  email: string;
  phonenumber: string;
  address: string;
  image: string | null;
  profile_image_filter: string;
  bannerimage: string | null;
  banner_image_filter: string;
  bannerlogo: string | null;
  banner_logo_filter: string;
  BannerType: 'color' | 'image';
  BannerColor: string;
  bio: string;
  job: string;
  CompanyName: string;
  profilecolour: string;
  rfnumber: string | null;
  selectedtheme_id: number | null;
  selectedtemplate_id: number | null;
  defaultprofile: ProfileType;
}

/** One contact or social link of a profile. */
export interface MediaField {
  id: number;
  mediaId: number;
  name: string;
  cat_name: string;
  cat_place: string;
  image: string;
  base_url: string;
  value: string | null;
  media_for: ProfileType;
  media_type: 'text' | 'pdf';
  sort_orders: number;
  assignto: number | null;
}

export interface RfNumberEntry {
  name: string;
  social_type: string;
}

export interface UserRow {
  id: number;
  email: string;
  /** "scrypt$<salt hex>$<hash hex>" */
  passwordHash: string;
  user_type: 'individual' | 'company';
  additionalProfile: 0 | 1;
  defaultprofile: ProfileType;
  profiles: Partial<Record<ProfileType, ProfileRecord>>;
  links: MediaField[];
}

/** A tag the service sold; `ownerId` null means it is linked to nobody. */
export interface TagRow {
  rfnumber: string;
  ownerId: number | null;
  /** When set, the tag lookup asks the app to open this address instead of the profile. */
  redirectUrl?: string;
}

export interface JobCategory {
  id: number;
  title: string;
}

/** A business connection one user made with another (or with someone not on the service). */
export interface ConnectionRow {
  id: number;
  ownerId: number;
  /** The other user's id when they are on the service. */
  connectId: number | null;
  type: ProfileType;
  category: number;
  name: string;
  phone: string;
  email: string;
  address: string;
  orgnaization: string;
  rfnumber: string | null;
  created_at: string;
}

/** A paper business card a user saved. */
export interface BusinessCardRow {
  id: number;
  ownerId: number;
  type: ProfileType;
  category: number;
  name: string;
  phone: string;
  email: string;
  address: string;
  orgnaization: string;
  image: string | null;
  created_at: string;
}

/** A push service access token that the backend handed out. */
export interface PushAccessToken {
  userId: number;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** One message the push service accepted, for tests to read back. */
export interface PushSentRow {
  projectId: string;
  token: string;
  message: unknown;
  senderId: number;
  /** How many live browser connections it was delivered to. */
  delivered: number;
}

export interface MediaFile {
  contentType: string;
  data: Buffer;
}

/** An object of the stand-in cloud storage ("<kind>/<id>"), with its download token. */
export interface StoredObject {
  name: string;
  contentType: string;
  data: Buffer;
  timeCreated: string;
  downloadToken: string;
  /** The user who uploaded it: the only one who may see its token, replace or delete it. */
  owner: number;
}

/** A password reset in progress; it ends when the password is set or the code is spent. */
export interface PasswordReset {
  code: string;
  verified: boolean;
  /** Wrong codes tried so far. */
  failures: number;
}

/** Taps of one kind on one day of a user's card, as the analytics count them. */
export interface TapCount {
  userId: number;
  /** "YYYY-MM-DD" */
  day: string;
  kind: TapKind;
  count: number;
}

export type TapKind = 'profile' | 'link' | 'connection' | 'download';

/** The additional profile of an account that has one: bio, picture path and three numbers. */
export interface AdditionalProfileRow {
  bio: string;
  image: string;
  phonenumber: string;
  phonenumber2: string;
  landlinenumber: string;
}

/** Everything the stand-in backend holds; `POST /__test__/reset` puts it back to the seed. */
export interface Db {
  users: UserRow[];
  tags: TagRow[];
  categories: JobCategory[];
  connections: ConnectionRow[];
  businessCards: BusinessCardRow[];
  /** Stored pictures and files by path under /media/. */
  media: Map<string, MediaFile>;
  /** Login tokens: token -> user id. */
  sessions: Map<string, number>;
  /** Pending password resets by user id: the mailed code and whether it was verified. */
  passwordResets: Map<number, PasswordReset>;
  /** Push service access tokens from "/generate_firebase_token": token -> owner and expiry. */
  pushAccessTokens: Map<string, PushAccessToken>;
  /**
   * Device tokens that browsers registered with the push service: token -> SHA-256 (hex) of
   * the stream secret handed to the registering browser.
   */
  pushDevices: Map<string, string>;
  /** The latest messages the push service accepted, oldest first (the newest few kept). */
  pushSent: PushSentRow[];
  /** How many messages the push service accepted since the last reset. */
  pushSentCount: number;
  /** Recent uses per rate-limited action and account: "login:<email>" -> times (ms). */
  rateLimits: Map<string, number[]>;
  /** Next free id for new rows of any table. */
  nextId: number;
  /** Card taps per user, day and kind, for the analytics. */
  taps: TapCount[];
  /** Additional profiles by user id. */
  additionalProfiles: Map<number, AdditionalProfileRow>;
  /** Objects of the cloud storage (chat attachments) by name. */
  storageObjects: Map<string, StoredObject>;
}
