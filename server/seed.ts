/**
 * The stand-in backend's seed. `createSeed()` returns a fresh copy each time, so a reset
 * never shares rows with data a test has changed.
 *
 * Accounts (see docs/stand-ins.md):
 * - user 1, demo@quorvel.test / Demo@1234: Personal, Business and Other profiles; own tag QV0001.
 * - user 2, rowan@quorvel.test / Rowan@1234: Personal and Business (default Business); tags QV0002, QV0004 (redirect).
 * - user 3, sam@quorvel.test / Sam@12345: Personal only, no tag.
 * - user 4, company@quorvel.test / Company@1234: a company account with the additional profile.
 * - QV0003 is a tag linked to nobody.
 */
import { avatar, banner, logo } from './data/pictures';
import { linkIcon, type LinkIconKind } from './data/linkIcons';
import { drawnPng } from './data/drawing';
import { chatMedia } from './data/chatMedia';
import { cardMedia, cardTags, cardUsers } from './data/cardUsers';
import { hashPasswordSync } from './data/passwords';
import { Timestamp } from '../src/platform/cloudDatabase/engine';
import type {
  BusinessCardRow,
  ConnectionRow,
  Db,
  JobCategory,
  MediaField,
  MediaFile,
  ProfileRecord,
  ProfileType,
  TagRow,
  UserRow,
} from './data/types';
import { connectionsWithDemo, demoCards, demoConnections } from './data/contactSeed';
import { additionalProfileSeed, tapSeed } from './data/tapSeed';
import { templatePictures } from './data/looks';

/**
 * `users()` looks the hashes up by these addresses, so a key changed only here leaves that
 * account's `passwordHash` undefined.
 */
export const SEED_PASSWORDS = {
  'demo@quorvel.test': 'Demo@1234',
  'rowan@quorvel.test': 'Rowan@1234',
  'sam@quorvel.test': 'Sam@12345',
  'company@quorvel.test': 'Company@1234',
} as const;

/** The link kinds every profile has a row for, in display order. */
const LINK_KINDS = [
  {
    mediaId: 1,
    name: 'Phone Number',
    cat_name: 'contact',
    cat_place: 'Enter phone number',
    base_url: 'tel:',
    icon: 'phone',
    colour: '#2E7D32',
  },
  {
    mediaId: 2,
    name: 'Email',
    cat_name: 'contact',
    cat_place: 'Enter email address',
    base_url: 'mailto:',
    icon: 'email',
    colour: '#C62828',
  },
  {
    mediaId: 3,
    name: 'Whatsapp',
    cat_name: 'contact',
    cat_place: 'Enter whatsapp number',
    base_url: 'https://wa.me/',
    icon: 'whatsapp',
    colour: '#43A047',
  },
  {
    mediaId: 4,
    name: 'Website',
    cat_name: 'social',
    cat_place: 'Enter website link',
    base_url: 'https://',
    icon: 'website',
    colour: '#00838F',
  },
  {
    mediaId: 5,
    name: 'Linkedin',
    cat_name: 'social',
    cat_place: 'Enter linkedin profile',
    base_url: 'https://www.linkedin.com/in/',
    icon: 'linkedin',
    colour: '#0A66C2',
  },
  {
    mediaId: 6,
    name: 'Instagram',
    cat_name: 'social',
    cat_place: 'Enter instagram username',
    base_url: 'https://www.instagram.com/',
    icon: 'instagram',
    colour: '#AD1457',
  },
  {
    mediaId: 7,
    name: 'Facebook',
    cat_name: 'social',
    cat_place: 'Enter facebook url',
    base_url: 'https://www.facebook.com/',
    icon: 'facebook',
    colour: '#1877F2',
  },
  {
    mediaId: 8,
    name: 'Document',
    cat_name: 'document',
    cat_place: 'Upload a PDF',
    base_url: '',
    icon: 'document',
    colour: '#6D4C41',
    media_type: 'pdf' as const,
  },
] satisfies Array<{ icon: LinkIconKind } & Record<string, unknown>>;

/**
 * Keyed by a link kind's `name`, not its `mediaId`. A key that matches no kind is silently
 * ignored, and a kind without a key gets the value null. An empty string is kept as it is.
 */
type LinkValues = Partial<Record<string, string | null>>;

/** One row per link kind for a profile; ids are `firstId`, `firstId + 1`, … */
export function links(type: ProfileType, firstId: number, values: LinkValues): MediaField[] {
  // With eight kinds, `links('Business', 201, …)` yields ids 201 to 208 and `sort_orders` 0 to 7.
  // First ids must therefore lie at least eight apart, and a ninth kind would take one more id in
  // every block. The `image` path has to equal the key that `media()` builds from the same `icon`.
  // Only the Document kind brings its own `media_type`; the others become 'text'.
  return LINK_KINDS.map((kind, i) => ({
    id: firstId + i,
    mediaId: kind.mediaId,
    name: kind.name,
    cat_name: kind.cat_name,
    cat_place: kind.cat_place,
    image: `icons/${kind.icon}.png`,
    base_url: kind.base_url,
    value: values[kind.name] ?? null,
    media_for: type,
    media_type: kind.media_type ?? 'text',
    sort_orders: i,
    assignto: null,
  }));
}

/**
 * The names and the email have no default below, so the type makes them compulsory, while
 * everything else may be left out.
 */
type ProfileSeed = Pick<ProfileRecord, 'first_name' | 'last_name' | 'email'> &
  Partial<ProfileRecord>;

/** A profile record with the service's defaults for everything `p` leaves out. */
export function profile(
  userId: number,
  profileId: number,
  type: ProfileType,
  defaultprofile: ProfileType,
  p: ProfileSeed,
): ProfileRecord {
  // `p` is spread last so that its fields replace the defaults. The Other profile of user 1, for
  // instance, gets its own `BannerColor` but keeps `BannerType` 'color', and its `full_name`
  // becomes 'Demo Climber'. A field passed explicitly as undefined would also replace its default,
  // so leave unwanted fields out.
  return {
    id: userId,
    user_id: userId,
    profile_id: profileId,
    type,
    full_name: `${p.first_name} ${p.last_name}`,
    phonenumber: '',
    address: '',
    image: null,
    profile_image_filter: 'Normal',
    bannerimage: null,
    banner_image_filter: 'Normal',
    bannerlogo: null,
    banner_logo_filter: 'Normal',
    BannerType: 'color',
    BannerColor: '#1E88E5',
    bio: '',
    job: '',
    CompanyName: '',
    profilecolour: '#FFFFFF',
    rfnumber: null,
    selectedtheme_id: 1,
    selectedtemplate_id: 1,
    defaultprofile,
    ...p,
  };
}

let passwordHashes: Record<string, string> | undefined;

/** Hashing is slow on purpose, so the seed's hashes are made once per process. */
function hashes(): Record<string, string> {
  // The first call pays for hashing all the passwords, and later calls return the same object.
  // Callers only read strings out of it, so sharing it between seeds does not tie their rows
  // together.
  passwordHashes ??= Object.fromEntries(
    Object.entries(SEED_PASSWORDS).map(([email, password]) => [email, hashPasswordSync(password)]),
  );
  return passwordHashes;
}

/**
 * Builds new row objects on every call; only the password hashes are reused. Each account's
 * `defaultprofile` is written on the row and again in every `profile()` call, and these copies
 * have to agree.
 */
function users(): UserRow[] {
  const h = hashes();
  // The Personal links hold several awkward values on purpose of coverage: Instagram is the text
  // 'null', Facebook is an empty string, and Document is left out and so becomes null. The extra
  // Portfolio row is not one of the shared kinds: its id 399 lies clear of the 301 to 308 block,
  // and its `sort_orders` 8 puts it after the 0 to 7 of the Personal rows.
  const demo: UserRow = {
    id: 1,
    email: 'demo@quorvel.test',
    passwordHash: h['demo@quorvel.test'],
    user_type: 'individual',
    additionalProfile: 0,
    defaultprofile: 'Personal',
    profiles: {
      Personal: profile(1, 11, 'Personal', 'Personal', {
        first_name: 'Demo',
        last_name: 'User',
        email: 'demo@quorvel.test',
        phonenumber: '+15550100001',
        address: '1 Demo Street, Testville',
        image: 'profile/demo-personal.png',
        bannerimage: 'banner/demo-personal.png',
        BannerType: 'image',
        BannerColor: '#1E88E5',
        bio: '<p>Hello, I make <b>digital cards</b>.</p>',
        job: 'Product Designer',
        CompanyName: 'Demo Studio',
        profilecolour: '#FF7043',
        rfnumber: 'QV0001',
        selectedtheme_id: 1,
        selectedtemplate_id: 1,
      }),
      Business: profile(1, 12, 'Business', 'Personal', {
        first_name: 'Demo',
        last_name: 'User',
        email: 'demo.business@quorvel.test',
        phonenumber: '+15550100002',
        address: '10 Market Square, Testville',
        image: 'profile/demo-business.png',
        bannerlogo: 'logo/demo-business.png',
        banner_logo_filter: 'Grayscale',
        BannerType: 'color',
        BannerColor: '#263238',
        bio: 'Head of design at Demo Studio.',
        job: 'Head of Design',
        CompanyName: 'Demo Studio Ltd',
        profilecolour: '#26A69A',
        rfnumber: 'QV0001',
        selectedtheme_id: 3,
        selectedtemplate_id: 2,
      }),
      Other: profile(1, 13, 'Other', 'Personal', {
        first_name: 'Demo',
        last_name: 'Climber',
        email: 'demo@quorvel.test',
        BannerColor: '#8E24AA',
        bio: 'Weekend climber.',
        rfnumber: 'QV0001',
        selectedtheme_id: 5,
        selectedtemplate_id: 4,
      }),
    },
    links: [
      ...links('Personal', 101, {
        'Phone Number': '+15550100001',
        Email: 'demo@quorvel.test',
        Whatsapp: '15550100001',
        Website: 'https://demo.quorvel.test',
        Linkedin: 'demo-user',
        Instagram: 'null',
        Facebook: '',
      }),
      ...links('Business', 201, {
        'Phone Number': '+15550100002',
        Email: 'demo.business@quorvel.test',
        Website: 'https://studio.quorvel.test',
        Linkedin: 'demo-studio',
      }),
      ...links('Other', 301, { Instagram: 'demo.climbs' }),
      {
        id: 399,
        mediaId: 99,
        name: 'Portfolio',
        cat_name: 'social',
        cat_place: 'Enter portfolio link',
        image: 'icons/custom.png',
        base_url: 'https://',
        value: 'https://portfolio.quorvel.test/demo',
        media_for: 'Personal',
        media_type: 'text',
        sort_orders: 8,
        assignto: 1,
      },
    ],
  };
  // Both profiles carry the tag QV0002; the account's second tag, QV0004, appears only in
  // `tags()`. The Document value is a media path and must match a key in `media()`. The Business
  // name, phone, email and address are repeated in connection 1001, so change them together.
  const rowan: UserRow = {
    id: 2,
    email: 'rowan@quorvel.test',
    passwordHash: h['rowan@quorvel.test'],
    user_type: 'individual',
    additionalProfile: 1,
    defaultprofile: 'Business',
    profiles: {
      Personal: profile(2, 21, 'Personal', 'Business', {
        first_name: 'Rowan',
        last_name: 'Example',
        email: 'rowan@quorvel.test',
        phonenumber: '+15550200001',
        image: 'profile/rowan-personal.png',
        rfnumber: 'QV0002',
        selectedtheme_id: 2,
        selectedtemplate_id: 1,
      }),
      Business: profile(2, 22, 'Business', 'Business', {
        first_name: 'Rowan',
        last_name: 'Example',
        email: 'rowan@works.quorvel.test',
        phonenumber: '+15550200002',
        address: '22 Harbour Road, Sampleton',
        image: 'profile/rowan-business.png',
        bannerimage: 'banner/rowan-business.png',
        bannerlogo: 'logo/rowan-business.png',
        BannerType: 'image',
        BannerColor: '#F4511E',
        bio: '<p>Logistics for small shops.</p>',
        job: 'Operations Manager',
        CompanyName: 'Example Works',
        profilecolour: '#FFCA28',
        rfnumber: 'QV0002',
        selectedtheme_id: 2,
        selectedtemplate_id: 3,
      }),
    },
    links: [
      ...links('Personal', 401, { 'Phone Number': '+15550200001', Instagram: 'rowan.example' }),
      ...links('Business', 501, {
        'Phone Number': '+15550200002',
        Email: 'rowan@works.quorvel.test',
        Website: 'https://works.quorvel.test',
        Linkedin: 'rowan-example',
        Document: 'docs/rowan-brochure.pdf',
      }),
    ],
  };
  // Without an `rfnumber` or `image` here, the profile keeps the null defaults, which makes this
  // the account with no tag and no picture. Its user id is repeated as the owner of connection
  // 1002 and, as the text '3', in the long chat room.
  const sam: UserRow = {
    id: 3,
    email: 'sam@quorvel.test',
    passwordHash: h['sam@quorvel.test'],
    user_type: 'individual',
    additionalProfile: 0,
    defaultprofile: 'Personal',
    profiles: {
      Personal: profile(3, 31, 'Personal', 'Personal', {
        first_name: 'Sam',
        last_name: 'Sample',
        email: 'sam@quorvel.test',
        phonenumber: '+15550300001',
        job: 'Sales Manager',
        CompanyName: 'Sample Goods',
      }),
    },
    links: links('Personal', 601, { 'Phone Number': '+15550300001', Email: 'sam@quorvel.test' }),
  };
  // Only the Email link has a value. The phone number stays at its default of an empty string in
  // the profile, while the Phone Number link row holds null.
  const company: UserRow = {
    id: 4,
    email: 'company@quorvel.test',
    passwordHash: h['company@quorvel.test'],
    user_type: 'company',
    additionalProfile: 1,
    defaultprofile: 'Personal',
    profiles: {
      Personal: profile(4, 41, 'Personal', 'Personal', {
        first_name: 'Corin',
        last_name: 'Company',
        email: 'company@quorvel.test',
        job: 'Office',
        CompanyName: 'Company Works',
      }),
    },
    links: links('Personal', 701, { Email: 'company@quorvel.test' }),
  };
  return [demo, rowan, sam, company, ...cardUsers()];
}

/**
 * Ownership is stated here and again in the `rfnumber` of the profiles, and nothing derives one
 * from the other. Moving a tag to another user means changing both places.
 */
function tags(): TagRow[] {
  return [
    { rfnumber: 'QV0001', ownerId: 1 },
    { rfnumber: 'QV0002', ownerId: 2 },
    { rfnumber: 'QV0003', ownerId: null },
    { rfnumber: 'QV0004', ownerId: 2, redirectUrl: 'https://works.quorvel.test/welcome' },
    ...cardTags(),
  ];
}

/**
 * Connections and business cards refer to these ids in their `category` field: connection 1001 has
 * 4, Operations Manager, and card 2001 has 3, Sales Manager. Renumbering the list would silently
 * change what those rows mean.
 */
function categories(): JobCategory[] {
  return [
    { id: 1, title: 'Software Engineer' },
    { id: 2, title: 'Designer' },
    { id: 3, title: 'Sales Manager' },
    { id: 4, title: 'Operations Manager' },
    { id: 5, title: 'Marketing' },
  ];
}

/**
 * `ownerId` is the user whose list the row belongs to, and `connectId` the account it points at,
 * or null for a contact without one, as in 1003. Names, phones and addresses are plain copies, so
 * editing a profile in the seed does not change them here.
 */
function connections(): ConnectionRow[] {
  return [
    {
      id: 1001,
      ownerId: 1,
      connectId: 2,
      type: 'Personal',
      category: 4,
      name: 'Rowan Example',
      phone: '+15550200002',
      email: 'rowan@works.quorvel.test',
      address: '22 Harbour Road, Sampleton',
      orgnaization: 'Example Works',
      rfnumber: 'QV0002',
      created_at: '2025-01-10T09:30:00.000Z',
    },
    {
      id: 1002,
      ownerId: 3,
      connectId: 1,
      type: 'Personal',
      category: 2,
      name: 'Demo User',
      phone: '+15550100001',
      email: 'demo@quorvel.test',
      address: '',
      orgnaization: 'Demo Studio',
      rfnumber: 'QV0001',
      created_at: '2025-02-03T14:00:00.000Z',
    },
    {
      id: 1003,
      ownerId: 1,
      connectId: null,
      type: 'Business',
      category: 1,
      name: 'Alex Offline',
      phone: '+15550400001',
      email: 'alex@elsewhere.test',
      address: '',
      orgnaization: 'Elsewhere Inc',
      rfnumber: null,
      created_at: '2025-03-15T11:45:00.000Z',
    },
  ];
}

/**
 * A card has no `connectId`: although it shows the details of user 3, nothing in the row links it
 * to that account. Its `image` must be a key in `media()`.
 */
function businessCards(): BusinessCardRow[] {
  return [
    {
      id: 2001,
      ownerId: 1,
      type: 'Personal',
      category: 3,
      name: 'Sam Sample',
      phone: '+15550300001',
      email: 'sam@quorvel.test',
      address: '5 Shop Lane, Sampleton',
      orgnaization: 'Sample Goods',
      image: 'cards/sam-card.png',
      created_at: '2025-04-01T08:15:00.000Z',
    },
  ];
}

/**
 * Filled on the first call of `media()` and kept for the life of the process, across resets.
 */
let pictures: Map<string, MediaFile> | undefined;

/** The seeded media store; each picture is drawn once, when first served, and shared read-only. */
function media(): Map<string, MediaFile> {
  // The keys are the same relative paths that profiles, links and cards store in their picture
  // fields, so renaming one means changing both sides. Later entries win over earlier ones with
  // the same key, which lets a path in the spread-in lists replace one written out here.
  pictures ??= new Map<string, MediaFile>([
    ['profile/demo-personal.png', drawnPng(() => avatar('#FF7043'))],
    ['profile/demo-business.png', drawnPng(() => avatar('#26A69A'))],
    ['profile/rowan-personal.png', drawnPng(() => avatar('#5C6BC0'))],
    ['profile/rowan-business.png', drawnPng(() => avatar('#FFCA28'))],
    ['banner/demo-personal.png', drawnPng(() => banner('#1E88E5', '#8E24AA'))],
    ['banner/rowan-business.png', drawnPng(() => banner('#F4511E', '#FFCA28'))],
    ['logo/demo-business.png', drawnPng(() => logo('#263238'))],
    ['logo/rowan-business.png', drawnPng(() => logo('#F4511E'))],
    ['cards/sam-card.png', drawnPng(() => banner('#ECEFF1', '#B0BEC5', 350, 200))],
    ['icons/custom.png', drawnPng(() => linkIcon('custom', '#546E7A'))],
    ...LINK_KINDS.map(
      k =>
        [`icons/${k.icon}.png`, drawnPng(() => linkIcon(k.icon, k.colour))] as [string, MediaFile],
    ),
    ...cardMedia(),
    ...templatePictures(),
    [
      'docs/rowan-brochure.pdf',
      { contentType: 'application/pdf', data: Buffer.from(MINIMAL_PDF, 'latin1') },
    ],
    ...chatMedia({ contentType: 'application/pdf', data: Buffer.from(MINIMAL_PDF, 'latin1') }),
  ]);
  // Each seed gets its own map, so files added or removed by one test never reach the cached
  // original. The `MediaFile` objects inside are still shared: replace an entry rather than
  // changing it in place.
  return new Map(pictures);
}

/**
 * Declared below its use, which works because `media()` reads it only when called. Calling
 * `createSeed()` while this module is still loading, above this line, would throw. The text is
 * plain ASCII, so latin1 turns each character into exactly one byte.
 */
const MINIMAL_PDF = `%PDF-1.4
1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj
2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj
3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] >> endobj
trailer << /Root 1 0 R >>
%%EOF
`;

/**
 * Sessions, access tokens, devices and password resets start empty, so putting a new seed in place
 * signs everyone out and forgets every registered browser. `pushSentCount` starts at 0 and is
 * raised before use, which makes the first message number 1. `nextId` starts at 10000, well clear
 * of the ids written out in this module, the highest of which is 2001.
 */
export function createSeed(): Db {
  return {
    users: users(),
    tags: tags(),
    categories: categories(),
    connections: [...connections(), ...demoConnections(), ...connectionsWithDemo()],
    businessCards: [...businessCards(), ...demoCards()],
    media: media(),
    sessions: new Map(),
    pushAccessTokens: new Map(),
    pushDevices: new Map(),
    pushSent: [],
    pushSentCount: 0,
    passwordResets: new Map(),
    rateLimits: new Map(),
    nextId: 10000,
    taps: tapSeed(),
    additionalProfiles: additionalProfileSeed(),
    storageObjects: new Map(),
  };
}

/**
 * The cloud database's seed: the chat records of the demo user (1) and Rowan (2), with no
 * signed-in devices yet, and one chat room between them holding two messages.
 */
export const SEED_ROOM_ID = 'seedRoomDemoRowan';

/** The room of the demo user and Sam: a long history, then a message of every kind. */
export const SEED_LONG_ROOM_ID = 'seedRoomDemoSam';
/**
 * The media messages and the closing text take their times from this count, so changing it moves
 * them along and they still follow the history.
 */
export const SEED_LONG_ROOM_TEXTS = 130;

/**
 * Returns flat path and data records. A room's details sit under `groups/` and its messages under
 * `chats/`, joined only by the same room id. The record `users/1` is not among them, since
 * `createCloudSeed` supplies it.
 */
function longRoom(origin: string): Array<{ path: string; data: Record<string, unknown> }> {
  // Chat records use text ids: '3' here is the user with the number 3 in `users()`. The name and
  // email are copies and have to be kept in step by hand.
  const samMember = {
    id: '3',
    displayName: 'Sam Sample',
    image: null,
    email: 'sam@quorvel.test',
  };
  const demoMember = {
    id: '1',
    displayName: 'Demo',
    image: 'profile/demo-personal.png',
    email: 'demo@quorvel.test',
  };
  const start = Date.parse('2025-02-01T10:00:00.000Z');
  // Minutes count from 10:00 UTC, so `at(1)` is 10:01 and `at(130)` is 12:10.
  const at = (minute: number) => new Date(start + minute * 60_000).toISOString();
  const messages: Array<{ path: string; data: Record<string, unknown> }> = [];
  // Starts at 1 and pads to three digits, giving history001 to history130, so sorting the ids as
  // text also sorts them by time. Unpadded, history10 would come before history2. Odd numbers are
  // sent by Sam and even ones by the demo user, so the history opens with Sam and ends with the
  // demo user.
  for (let i = 1; i <= SEED_LONG_ROOM_TEXTS; i++) {
    messages.push({
      path: `chats/${SEED_LONG_ROOM_ID}/messages/history${String(i).padStart(3, '0')}`,
      data: {
        messageText: `History message ${i}`,
        sentBy: i % 2 ? '3' : '1',
        messageType: 'TEXT',
        sentAt: at(i),
        isBlocked: false,
      },
    });
  }
  // Builds one media message whose address joins the origin, the file type and the file name, so
  // 'images' and '5eed1a9e' end in `/media/chat/images/5eed1a9e`. Without a caption the field is
  // an empty string, not missing. Unlike the text messages, these records carry no `isBlocked`.
  const media = (
    id: string,
    fileType: string,
    filename: string,
    sentBy: string,
    minute: number,
    captionText = '',
  ) => ({
    path: `chats/${SEED_LONG_ROOM_ID}/messages/${id}`,
    data: {
      filename,
      fileType,
      mediaURL: `${origin}/media/chat/${fileType}/${filename}`,
      messageType: 'MEDIA',
      sentBy,
      sentAt: at(minute),
      captionText,
    },
  });
  // Sent at minute 140, or 12:20, after the media messages at 12:11 to 12:14. It has to stay the
  // latest, because the room shows it as its `recentMessage`.
  const last = {
    messageText: 'That is everything for now.',
    sentBy: '3',
    messageType: 'TEXT',
    sentAt: at(SEED_LONG_ROOM_TEXTS + 10),
    isBlocked: false,
  };
  // `last` is used twice, as a message of its own and as the room's `recentMessage`, so the two
  // cannot drift apart. The copy in the room adds the `id`, which otherwise appears only in the
  // message's path and must match it.
  return [
    { path: 'users/3', data: { ...samMember, authDeviceId: [], fcmToken: {} } },
    {
      path: `groups/${SEED_LONG_ROOM_ID}`,
      data: {
        createdAt: Timestamp.fromDate(new Date(start)),
        createdBy: '3',
        membersID: ['3', '1'],
        members: [samMember, demoMember],
        name: 'Private',
        type: 0,
        recentMessage: { ...last, id: 'seedLast' },
      },
    },
    ...messages,
    media('seedImage', 'images', '5eed1a9e', '3', SEED_LONG_ROOM_TEXTS + 1, 'The studio at noon'),
    media('seedVideo', 'videos', '5eedf11e', '1', SEED_LONG_ROOM_TEXTS + 2, 'A short clip'),
    media('seedDocument', 'documents', '5eedd0c5', '3', SEED_LONG_ROOM_TEXTS + 3),
    media('seedAudio', 'audios', '5eed0a0d', '3', SEED_LONG_ROOM_TEXTS + 4),
    { path: `chats/${SEED_LONG_ROOM_ID}/messages/seedLast`, data: last },
  ];
}

/** `origin` is the stand-ins' own address, which the seeded media addresses name. */
export function createCloudSeed(
  origin = '',
): Array<{ path: string; data: Record<string, unknown> }> {
  // Room creation times are `Timestamp` values, whereas `sentAt` in the messages is ISO text; code
  // reading both has to handle the two forms.
  const createdAt = Timestamp.fromDate(new Date('2025-01-10T09:00:00.000Z'));
  // Serves both as the room member and as the base of `users/1`. There `displayName` is set after
  // the spread, so the user record says 'Demo User' while the room says 'Demo'.
  const demoMember = {
    id: '1',
    displayName: 'Demo',
    image: 'profile/demo-personal.png',
    email: 'demo@quorvel.test',
  };
  const rowanMember = {
    id: '2',
    displayName: 'Rowan Example',
    image: 'profile/rowan-business.png',
    email: 'rowan@quorvel.test',
  };
  const hello = {
    messageText: 'Hello Rowan, good to meet you.',
    sentBy: '1',
    messageType: 'TEXT',
    sentAt: '2025-01-10T09:01:00.000Z',
    isBlocked: false,
  };
  // The later of the two messages, and therefore the one copied into `recentMessage`. A newer
  // message added to this room would have to take its place there, with its own id.
  const reply = {
    messageText: 'Likewise! Let us talk next week.',
    sentBy: '2',
    messageType: 'TEXT',
    sentAt: '2025-01-10T09:05:00.000Z',
    isBlocked: false,
  };
  // `origin` matters only to the long room, as this first room has no media messages. The spread
  // at the end relies on the `users/1` record given here for its second member.
  return [
    {
      path: 'users/1',
      data: { ...demoMember, displayName: 'Demo User', authDeviceId: [], fcmToken: {} },
    },
    {
      path: 'users/2',
      data: { ...rowanMember, authDeviceId: [], fcmToken: {} },
    },
    {
      path: `groups/${SEED_ROOM_ID}`,
      data: {
        createdAt,
        createdBy: '1',
        membersID: ['1', '2'],
        members: [demoMember, rowanMember],
        name: 'Private',
        type: 0,
        recentMessage: { ...reply, id: 'seedMessage2' },
      },
    },
    { path: `chats/${SEED_ROOM_ID}/messages/seedMessage1`, data: hello },
    { path: `chats/${SEED_ROOM_ID}/messages/seedMessage2`, data: reply },
    ...longRoom(origin),
  ];
}
