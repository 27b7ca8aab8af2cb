/** How the backend's answers show the stored rows. */
import type { MediaField, ProfileRecord, ProfileType, UserRow } from '../data/types';

export const PROFILE_SET_KEYS: Record<ProfileType, 'personal' | 'business' | 'other'> = {
  Personal: 'personal',
  Business: 'business',
  Other: 'other',
};

export function profileOf(user: UserRow, type: ProfileType): ProfileRecord | undefined {
  return user.profiles[type];
}

/** A copy of the record; the login answer writes the text "1" for a missing picture. */
export function profileRecord(
  record: ProfileRecord,
  { missingPicture = null as string | null } = {},
) {
  return {
    ...record,
    image: record.image ?? missingPicture,
    bannerimage: record.bannerimage ?? missingPicture,
    bannerlogo: record.bannerlogo ?? missingPicture,
  };
}

export function linksOf(user: UserRow, type: ProfileType): MediaField[] {
  return user.links.filter(l => l.media_for === type).map(l => ({ ...l }));
}

/** The public profile of a tag's owner, shown by the tag lookup. */
export function profileDetail(user: UserRow, record: ProfileRecord) {
  return {
    id: user.id,
    first_name: record.first_name,
    last_name: record.last_name,
    email: record.email,
    phonenumber: record.phonenumber,
    address: record.address,
    image: record.image,
    profile_image_filter: record.profile_image_filter,
    BannerType: record.BannerType,
    bannerimage: record.bannerimage,
    BannerColor: record.BannerColor,
    bannerlogo: record.bannerlogo,
    banner_logo_filter: record.banner_logo_filter,
    profilecolour: record.profilecolour,
    job: record.job,
    CompanyName: record.CompanyName,
    bio: record.bio,
    rfnumber: record.rfnumber,
    selectedTemplate: record.selectedtemplate_id,
    selectedTheme: record.selectedtheme_id,
  };
}
