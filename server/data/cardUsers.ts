/**
 * Seeded owners of public cards, one per template and theme not shown by the main accounts,
 * each with a tag, so every layout can be opened by its tag link. They have no password: the
 * accounts are never signed in to, only looked at.
 *
 * | tag    | user | template | theme | notes                                    |
 * | QV0101 | 101  | 2        | 3     | logo 300 by 100, banner colour           |
 * | QV0102 | 102  | 4        | 4     | logo 100 by 100                          |
 * | QV0103 | 103  | 5        | 5     | link list with names                     |
 * | QV0104 | 104  | 6        | 2     | one button only                          |
 * | QV0105 | 105  | 3        | 3     | flat buttons                             |
 * | QV0106 | 106  | 1        | 4     | banner picture, no profile picture       |
 */
import { avatar, banner, logo } from './pictures';
import { drawnPng } from './drawing';
import type { MediaField, MediaFile, ProfileRecord, ProfileType, TagRow, UserRow } from './types';

/**
 * `logo` holds the two sizes passed on to the drawing function, 300 and 100 for the first card.
 * Leaving out `logo` or `bannerPicture`, or setting `picture` to false, removes both the path in
 * the profile and the file behind it.
 */
type CardSeed = {
  id: number;
  tag: string;
  template: number;
  theme: number;
  first_name: string;
  last_name: string;
  job: string;
  CompanyName: string;
  colour: string;
  picture: boolean;
  logo?: [number, number];
  bannerPicture?: boolean;
  bio: string;
  address: string;
};

/**
 * Other values are derived from these, so `id`, `tag` and `first_name` should each stay unique:
 * the id feeds the profile id, link ids and picture paths, and the lower-cased first name forms
 * the email.
 */
const CARDS: CardSeed[] = [
  {
    id: 101,
    tag: 'QV0101',
    template: 2,
    theme: 3,
    first_name: 'Casey',
    last_name: 'Grid',
    job: 'Architect',
    CompanyName: 'Grid & Co',
    colour: '#43A047',
    picture: true,
    logo: [300, 100],
    bio: '<p>Buildings &amp; bridges.</p>',
    address: '4 Plan Avenue, Layton',
  },
  {
    id: 102,
    tag: 'QV0102',
    template: 4,
    theme: 4,
    first_name: 'Morgan',
    last_name: 'Tile',
    job: 'Chef',
    CompanyName: 'Tile Kitchen',
    colour: '#F9A825',
    picture: true,
    logo: [100, 100],
    bio: 'Seasonal food.',
    address: '8 Oven Row, Bakerton',
  },
  {
    id: 103,
    tag: 'QV0103',
    template: 5,
    theme: 5,
    first_name: 'Jordan',
    last_name: 'List',
    job: 'Photographer',
    CompanyName: 'List Studio',
    colour: '#6D4C41',
    picture: true,
    logo: [200, 80],
    bio: 'Portraits and weddings.',
    address: '',
  },
  {
    id: 104,
    tag: 'QV0104',
    template: 6,
    theme: 2,
    first_name: 'Riley',
    last_name: 'Tall',
    job: 'Coach',
    CompanyName: 'Tall Fitness',
    colour: '#00897B',
    picture: true,
    bio: 'Strength and running.',
    address: '',
  },
  {
    id: 105,
    tag: 'QV0105',
    template: 3,
    theme: 3,
    first_name: 'Avery',
    last_name: 'Flat',
    job: 'Florist',
    CompanyName: 'Flat Flowers',
    colour: '#D81B60',
    picture: true,
    bio: 'Flowers for every day.',
    address: '2 Petal Lane, Bloomfield',
  },
  {
    id: 106,
    tag: 'QV0106',
    template: 1,
    theme: 4,
    first_name: 'Quinn',
    last_name: 'Banner',
    job: 'Pilot',
    CompanyName: 'Banner Air',
    colour: '#3949AB',
    picture: false,
    bannerPicture: true,
    logo: [200, 80],
    bio: 'Flying since 2010.',
    address: '',
  },
];

/**
 * The order counts: `links` pairs these entries with its own values by position and treats the
 * first two as contacts. Adding or moving an entry means changing the list of values there as
 * well.
 */
const LINKS: Array<Pick<MediaField, 'name' | 'base_url' | 'image'> & { value: string }> = [
  { name: 'Phone Number', base_url: 'tel:', image: 'icons/phone.png', value: '+1555010' },
  { name: 'Email', base_url: 'mailto:', image: 'icons/email.png', value: '@quorvel.test' },
  { name: 'Website', base_url: 'https://', image: 'icons/website.png', value: '.quorvel.test' },
  {
    name: 'Linkedin',
    base_url: 'https://www.linkedin.com/in/',
    image: 'icons/linkedin.png',
    value: '',
  },
];

/**
 * Builds the profile from one seed entry. The picture paths must match the keys that `cardMedia`
 * produces, as nothing else connects a profile to its files; a picture the card lacks is null. For
 * card 101 the profile id is 101 × 10 + 1 = 1011.
 */
function record(card: CardSeed, type: ProfileType): ProfileRecord {
  const handle = card.first_name.toLowerCase();
  return {
    id: card.id,
    user_id: card.id,
    profile_id: card.id * 10 + 1,
    type,
    first_name: card.first_name,
    last_name: card.last_name,
    full_name: `${card.first_name} ${card.last_name}`,
    email: `${handle}@quorvel.test`,
    phonenumber: `+1555010${card.id}`,
    address: card.address,
    image: card.picture ? `profile/card-${card.id}.png` : null,
    profile_image_filter: 'Normal',
    bannerimage: card.bannerPicture ? `banner/card-${card.id}.png` : null,
    banner_image_filter: 'Normal',
    bannerlogo: card.logo ? `logo/card-${card.id}.png` : null,
    banner_logo_filter: 'Normal',
    BannerType: card.bannerPicture ? 'image' : 'color',
    BannerColor: card.colour,
    bio: card.bio,
    job: card.job,
    CompanyName: card.CompanyName,
    profilecolour: card.colour,
    rfnumber: card.tag,
    selectedtheme_id: card.theme,
    selectedtemplate_id: card.template,
    defaultprofile: type,
  };
}

/**
 * Gives every card the same four links, filled with values made from its id and names.
 */
function links(card: CardSeed): MediaField[] {
  const handle = card.first_name.toLowerCase();
  // One value per entry of LINKS, in the same order: phone, email, website, Linkedin. The base
  // address is kept apart in `base_url`, so the values leave out prefixes such as "tel:".
  const values = [
    `+1555010${card.id}`,
    `${handle}@quorvel.test`,
    `${handle}.quorvel.test`,
    `${handle}-${card.last_name.toLowerCase()}`,
  ];
  // Card 101 gets link ids 10100 to 10103 and card 102 starts at 10200, so ids of neighbouring
  // cards stay apart while a card has no more than 100 links. `mediaId` counts from 1, but
  // `sort_orders` from 0.
  return LINKS.map((link, i) => ({
    id: card.id * 100 + i,
    mediaId: i + 1,
    name: link.name,
    cat_name: i < 2 ? 'contact' : 'social',
    cat_place: '',
    image: link.image,
    base_url: link.base_url,
    value: values[i],
    media_for: 'Personal',
    media_type: 'text',
    sort_orders: i,
    assignto: null,
  }));
}

/** The card owners; `passwordHash` is one nobody can log in with. */
export function cardUsers(): UserRow[] {
  // Rows, profiles and links are built anew on each call, so a caller that edits its rows changes
  // neither CARDS nor the result of a later call. `defaultprofile` has to name a key of
  // `profiles`, and "Personal" is the only one here.
  return CARDS.map(card => ({
    id: card.id,
    email: `${card.first_name.toLowerCase()}@quorvel.test`,
    passwordHash: 'none',
    user_type: 'individual',
    additionalProfile: 0,
    defaultprofile: 'Personal',
    profiles: { Personal: record(card, 'Personal') },
    links: links(card),
  }));
}

/**
 * Ties each tag to its owner by user id; the same tag also stands in the owner's profile as
 * `rfnumber`, and both come from the one seed entry.
 */
export function cardTags(): TagRow[] {
  return CARDS.map(card => ({ rfnumber: card.tag, ownerId: card.id }));
}

/**
 * Returns pairs of path and file for just the pictures the cards have: five profile pictures, one
 * banner and four logos, ten in all.
 */
export function cardMedia(): Array<[string, MediaFile]> {
  const files: Array<[string, MediaFile]> = [];
  for (const card of CARDS) {
    // Renamed to `size` because a local `logo` would hide the imported drawing function of that
    // name, which is called below.
    const { colour, logo: size } = card;
    if (card.picture) files.push([`profile/card-${card.id}.png`, drawnPng(() => avatar(colour))]);
    if (card.bannerPicture)
      files.push([`banner/card-${card.id}.png`, drawnPng(() => banner(colour, '#FFFFFF'))]);
    // Spreads the pair into two arguments, so the first card calls `logo(colour, 300, 100)`. A
    // card without a logo has no size and is skipped.
    if (size) files.push([`logo/card-${card.id}.png`, drawnPng(() => logo(colour, ...size))]);
  }
  return files;
}
