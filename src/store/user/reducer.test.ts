/*
 * Tests the user reducer from login through profile switching, the server's profile set, picture
 * and text saves, the link list and single edits. The state holds a shown record, `userData`,
 * beside one stored record per profile kind, and much of what is checked is which of them an
 * action may touch. Edits go to the shown record, and a switch writes it back to the kind being
 * left. Where an action must change nothing, the tests ask for the very same state object.
 */
import {
  appLock,
  changeActiveProfile,
  changeTemplateData,
  changeThemeData,
  DeleteMediaFieldValue,
  saveAnalyticsData,
  saveMonthlyData,
  saveUserData,
  saveUserImages,
  saveUserMediaInfo,
  saveUserMultiProfile,
  updateMediaFieldValue,
  updateMediaOrder,
  updateProfileRingColor,
  updateRFNumber,
  updateUserName,
} from './actions';
import { initialUserState, userReducer } from './reducer';
import type { AuthAnswer, MediaField, ProfileSet, UserState } from './types';
import { reduceFrozen } from '../testing';

/**
 * Freezes the given state in place and compares it with a copy taken before, so cases can share
 * data such as `five` without one affecting another.
 */
const reduce = (state: UserState, action: { type: string }) =>
  reduceFrozen(userReducer, state, action);

const stateWith = (changes: Partial<UserState>): UserState => ({ ...initialUserState, ...changes });

/**
 * The order number defaults to the id, so a link that was not renumbered is easy to spot in a
 * result.
 */
const link = (id: number, sort_orders = id): MediaField => ({
  id,
  name: `link ${id}`,
  value: `value ${id}`,
  sort_orders,
});

/**
 * The shown record has a bio and a user type that the stored personal record lacks, which lets a
 * test tell the two apart. `otherData` has no id, which marks a kind the user has not created.
 */
const loggedInState = (): UserState =>
  stateWith({
    loggedIn: true,
    activeProfile: 'personalData',
    userData: { id: 7, first_name: 'Ada', bio: 'old bio', user_type: 'COMPANY' },
    personalData: { id: 7, first_name: 'Ada' },
    businessData: { id: 8, job: 'Engineer', selectedTheme: 'theme2' },
    otherData: { selectedTheme: 'theme1', selectedTemplate: 'template1' },
    mediaInfo: [link(1), link(2)],
  });

describe('logging in', () => {
  // The rows go down the order of fallback: a named tag without a social type, the profile's own
  // tag, the first listed tag, then null. An own entry with an empty name does not count, so {
  // name: '', social_type: null } gives way to 'PROFILE1'.
  it.each<[string, Partial<AuthAnswer>, string | null]>([
    [
      'the first tag without a social type',
      { rfnumber: [{ name: 'SOC1', social_type: 'instagram' }, { name: 'OWN1' }] },
      'OWN1',
    ],
    [
      'a tag whose social type is null or empty as an own tag',
      {
        rfnumber: [
          { name: 'SOC1', social_type: 'x' },
          { name: 'OWN2', social_type: '' },
        ],
      },
      'OWN2',
    ],
    [
      "the profile's tag when every listed tag is social",
      {
        rfnumber: [{ name: 'SOC1', social_type: 'x' }],
        userData: { rfnumber: 'PROFILE1' },
      },
      'PROFILE1',
    ],
    [
      "the profile's tag when the own entry has no name",
      { rfnumber: [{ name: '', social_type: null }], userData: { rfnumber: 'PROFILE1' } },
      'PROFILE1',
    ],
    [
      'the first listed tag when the profile has none',
      { rfnumber: [{ name: 'SOC1', social_type: 'x' }], userData: { rfnumber: '' } },
      'SOC1',
    ],
    ['null with no list and no profile tag', { userData: { first_name: 'Ada' } }, null],
    ['null with an empty list', { rfnumber: [], userData: { rfnumber: null } }, null],
  ])('takes as own tag %s', (_case, answer, expected) => {
    const next = reduce(initialUserState, saveUserData(answer));
    expect(next.userData.rfnumber).toBe(expected);
    expect(next.personalData.rfnumber).toBe(expected);
  });

  // The name is the word plus the id, so 4 gives 'theme4'. An id that is missing, null, 0 or an
  // empty text counts as 1, so 0 gives 'theme1'.
  it.each([
    [{ selectedtheme_id: 4 }, 'theme4', 'template1'],
    [{ selectedtheme_id: 2, selectedtemplate_id: 6 }, 'theme2', 'template6'],
    [{ selectedtheme_id: 0, selectedtemplate_id: null }, 'theme1', 'template1'],
    [{ selectedtheme_id: '', selectedtemplate_id: 3 }, 'theme1', 'template3'],
  ])('names theme and template from the ids %j', (ids, theme, template) => {
    const next = reduce(
      initialUserState,
      saveUserData({ userData: ids as AuthAnswer['userData'] }),
    );
    expect(next.userData).toMatchObject({ selectedTheme: theme, selectedTemplate: template });
    expect(next.personalData).toMatchObject({ selectedTheme: theme, selectedTemplate: template });
  });

  // Only the exact lower-case text 'company' counts. Even 'COMPANY', the value the state stores,
  // is read as an individual when the answer sends it.
  it.each([
    ['company', 'COMPANY'],
    ['Company', 'INDIVIDUAL'],
    ['COMPANY', 'INDIVIDUAL'],
    ['individual', 'INDIVIDUAL'],
    [undefined, 'INDIVIDUAL'],
  ])('marks a user_type of %j as %s', (userType, expected) => {
    const next = reduce(initialUserState, saveUserData({ user_type: userType, userData: {} }));
    expect(next.userData.user_type).toBe(expected);
    expect(next.personalData.user_type).toBe(expected);
  });

  // The flag is read by truthiness, so 'yes' and 1 both become true. These answers have no
  // `userData` at all, so a login without a profile record must not throw either.
  it.each([
    [1, true],
    ['yes', true],
    [true, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('reads additionalProfile %j as %s', (flag, expected) => {
    const next = reduce(initialUserState, saveUserData({ additionalProfile: flag }));
    expect(next.additionalProfile).toBe(expected);
  });

  it('overlays the answer on the records it had, and leaves the other kinds and lists alone', () => {
    // Each record holds a member the answer lacks, `job` in one and `address` in the other, to
    // show that login merges rather than replaces.
    const before = stateWith({
      activeProfile: 'businessData',
      userData: { id: 1, first_name: 'Old', job: 'Kept', profilecolour: '#111' },
      personalData: { id: 1, address: 'Old street' },
      businessData: { id: 9 },
      mediaInfo: [link(1)],
      isAppLockEnables: true,
    });
    const next = reduce(
      before,
      saveUserData({
        userData: { id: 2, first_name: 'New', selectedtheme_id: 3, extra: 'server member' },
        user_type: 'company',
        rfnumber: [{ name: 'TAG9' }],
        token: 'never stored',
      }),
    );
    // The last four members are derived: id 3 gives 'theme3', the missing template id gives
    // 'template1', the listed tag gives 'TAG9' and 'company' becomes 'COMPANY'. Both records
    // receive the same set.
    const fromAnswer = {
      id: 2,
      first_name: 'New',
      selectedtheme_id: 3,
      extra: 'server member',
      selectedTheme: 'theme3',
      selectedTemplate: 'template1',
      rfnumber: 'TAG9',
      user_type: 'COMPANY',
    };
    expect(next.userData).toEqual({ job: 'Kept', profilecolour: '#111', ...fromAnswer });
    expect(next.personalData).toEqual({ address: 'Old street', ...fromAnswer });
    expect(next.loggedIn).toBe(true);
    // Searching the text of the whole state finds the token at whatever depth it might have been
    // stored.
    expect(JSON.stringify(next)).not.toContain('never stored');
    expect(next).toMatchObject({
      activeProfile: 'businessData',
      businessData: before.businessData,
      mediaInfo: before.mediaInfo,
      isAppLockEnables: true,
    });
  });
});

describe('switching the active profile', () => {
  it('writes the edited record back to the kind it leaves and opens the new kind', () => {
    const start = loggedInState();
    // The edit changes only `userData`; the stored personal record still says 'Ada' until the
    // switch writes 'Grace' back to it.
    const edited = reduce(start, updateUserName({ firstName: 'Grace', lastName: 'Hopper' }));
    const next = reduce(edited, changeActiveProfile('businessData'));

    expect(next.activeProfile).toBe('businessData');
    expect(next.personalData).toEqual(edited.userData);
    expect(next.personalData.first_name).toBe('Grace');
    // The user type belongs to the account, not to the kind: the business record has none, so
    // 'COMPANY' is carried over from the record that was shown.
    expect(next.userData).toEqual({ ...start.businessData, user_type: 'COMPANY' });
    expect(next.businessData).toEqual(start.businessData);
    expect(next.mediaInfo).toBe(edited.mediaInfo);
  });

  it('gives a kind the user never created as an empty record', () => {
    const next = reduce(loggedInState(), changeActiveProfile('otherData'));
    // The missing id is what tells callers that the kind does not exist yet; the theme name is
    // there all the same.
    expect(next.userData.id).toBeUndefined();
    expect(next.userData.selectedTheme).toBe('theme1');
  });

  it('restores the stored record when the active kind is chosen again', () => {
    const serverSet: ProfileSet = { personal: { id: 7, first_name: 'Server', bio: 'server bio' } };
    const refreshed = reduce(loggedInState(), saveUserMultiProfile(serverSet));
    // Leaving and entering the same kind makes the two records trade places: the server's record
    // is shown, and the one shown before is stored. Reading the stored record after writing to it
    // would lose the server's values.
    const next = reduce(refreshed, changeActiveProfile('personalData'));

    expect(next.userData).toEqual({ ...refreshed.personalData, user_type: 'COMPANY' });
    expect(next.userData.first_name).toBe('Server');
    expect(next.personalData).toEqual(refreshed.userData);
  });

  it('copies the records it moves instead of sharing them', () => {
    // No active kind is set here, so the test relies on the initial state starting in the personal
    // one. The nested `links` list tells a deep copy from a shallow one, which would keep the same
    // list.
    const start = stateWith({
      userData: { id: 1, links: [{ color: 'red' }] },
      businessData: { id: 2, links: [{ color: 'blue' }] },
    });
    const next = reduce(start, changeActiveProfile('businessData'));
    expect(next.personalData.links).toEqual(start.userData.links);
    expect(next.personalData.links).not.toBe(start.userData.links);
    expect(next.userData.links).toEqual(start.businessData.links);
    expect(next.userData.links).not.toBe(start.businessData.links);
  });
});

describe('storing the profile set', () => {
  it('replaces each kind with the server record and its theme and template names', () => {
    const start = loggedInState();
    const next = reduce(
      start,
      saveUserMultiProfile({
        personal: { id: 7, selectedtheme_id: 5, selectedtemplate_id: 2 },
        business: { id: 8, CompanyName: 'Acme' },
        other: { id: 9 },
      }),
    );
    expect(next.personalData).toEqual({
      id: 7,
      selectedtheme_id: 5,
      selectedtemplate_id: 2,
      selectedTheme: 'theme5',
      selectedTemplate: 'template2',
    });
    // Replaced, not merged: the old business `job` is gone.
    expect(next.businessData).toEqual({
      id: 8,
      CompanyName: 'Acme',
      selectedTheme: 'theme1',
      selectedTemplate: 'template1',
    });
    // The shown record stays the same object although its stored kind was just replaced. Choosing
    // the active kind again is what brings the server's record into view.
    expect(next.userData).toBe(start.userData);
    expect(next.activeProfile).toBe(start.activeProfile);
  });

  // A missing kind overwrites what was stored: the business record with id 8 is reduced to the two
  // default names.
  it('turns the kinds a set lacks into records without an id', () => {
    const next = reduce(loggedInState(), saveUserMultiProfile({ personal: { id: 7 } }));
    const absent = { selectedTheme: 'theme1', selectedTemplate: 'template1' };
    expect(next.businessData).toEqual(absent);
    expect(next.otherData).toEqual(absent);
    expect(next.personalData.id).toBe(7);
  });

  // The set is taken whole or not at all: { personal: { id: 7 }, business: 3 } has a good personal
  // record, yet the bad business value keeps that one out too.
  it.each([
    null,
    undefined,
    [],
    'Something went wrong',
    { personal: 'x' },
    { personal: { id: 7 }, business: 3 },
    { other: [] },
  ])('keeps the stored kinds when the answer holds no set (%j)', payload => {
    const start = loggedInState();
    const next = reduce(start, saveUserMultiProfile(payload as ProfileSet));
    expect(next).toBe(start);
  });
});

describe('saving pictures and texts of a profile step', () => {
  const start = () =>
    stateWith({
      userData: {
        id: 1,
        bio: 'old bio',
        job: 'old job',
        CompanyName: 'Old Co',
        bannerimage: 'old/banner.png',
        banner_logo_filter: 'sepia',
      },
    });
  // `banner` and `bannerimage` are both filled so that the result shows which one wins. There is
  // no member for the logo filter, so the stored 'sepia' has to stay.
  const payload = {
    image: 'pic.png',
    banner: 'banner.png',
    bannerimage: 'other.png',
    bannerlogo: null,
    profileFilter: 'mono',
    bannerFilter: 'none',
    BannerType: 'image',
    BannerColor: '#fff',
    bio: 'new bio',
    job: 'new job',
    CompanyName: 'New Co',
  };

  it('stores every picture, filter and banner member and the filled texts', () => {
    // Some members change their name on the way in: `profileFilter` becomes
    // `profile_image_filter`, `bannerFilter` becomes `banner_image_filter`, and `banner` is stored
    // as `bannerimage`. The null logo is stored as given.
    expect(reduce(start(), saveUserImages(payload)).userData).toEqual({
      id: 1,
      image: 'pic.png',
      bannerimage: 'banner.png',
      bannerlogo: null,
      profile_image_filter: 'mono',
      banner_image_filter: 'none',
      banner_logo_filter: 'sepia',
      BannerType: 'image',
      BannerColor: '#fff',
      bio: 'new bio',
      job: 'new job',
      CompanyName: 'New Co',
    });
  });

  // A null or empty `banner` gives way to `bannerimage`, and if that is null as well the stored
  // banner is cleared. Texts behave the other way round: an empty or missing one keeps the old
  // text.
  it.each([
    [{ banner: null, bannerimage: 'picked.png' }, { bannerimage: 'picked.png' }],
    [{ banner: '', bannerimage: 'picked.png' }, { bannerimage: 'picked.png' }],
    [{ banner: null, bannerimage: null }, { bannerimage: null }],
    [
      { bio: '', job: undefined, CompanyName: '' },
      { bio: 'old bio', job: 'old job', CompanyName: 'Old Co' },
    ],
  ])('with %j stores %j', (changes, expected) => {
    const next = reduce(start(), saveUserImages({ ...payload, ...changes }));
    expect(next.userData).toMatchObject(expected);
  });
});

describe('the link list', () => {
  const five = [link(1), link(2), link(3), link(4), link(5)];

  it('puts reordered links first, numbered from 0, and keeps the rest after them', () => {
    const next = reduce(
      stateWith({ mediaInfo: five }),
      updateMediaOrder([{ ...link(4), sort_orders: 9 }, link(2)]),
    );
    // Links 4 and 2 are numbered by their place in the payload, so the 9 sent with link 4 is
    // overwritten by 0. The rest keep their own numbers, which is why 1 appears twice; the list
    // order, not the number, decides who comes first.
    expect(next.mediaInfo.map(f => [f.id, f.sort_orders])).toEqual([
      [4, 0],
      [2, 1],
      [1, 1],
      [3, 3],
      [5, 5],
    ]);
    // A link left out of the payload is passed on as the same object, not rebuilt.
    expect(next.mediaInfo[2]).toBe(five[0]);
  });

  it('sets the value of the entry at a position', () => {
    const file = { name: 'cv.pdf', type: 'application/pdf', uri: 'file:///cv.pdf' };
    const typed = reduce(
      stateWith({ mediaInfo: five }),
      updateMediaFieldValue({ mediaIndex: 0, text: 'hi' }),
    );
    // Runs on the result of the first edit, so the final list shows that the second one kept 'hi'
    // at position 0. Position 4 is the last of five.
    const picked = reduce(typed, updateMediaFieldValue({ mediaIndex: 4, text: file }));
    expect(picked.mediaInfo.map(f => f.value)).toEqual([
      'hi',
      'value 2',
      'value 3',
      'value 4',
      file,
    ]);
  });

  // With five links the valid positions are the whole numbers 0 to 4, so 5 is one past the end and
  // must not add an entry.
  it.each([-1, 5, 1.5, Number.NaN])('ignores a value for position %s', mediaIndex => {
    const start = stateWith({ mediaInfo: five });
    expect(reduce(start, updateMediaFieldValue({ mediaIndex, text: 'x' }))).toBe(start);
  });

  it('deletes every entry with the deleted id', () => {
    // Two entries share id 2 but differ in name, which shows that the id alone is compared and
    // that removal does not stop at the first match.
    const start = stateWith({
      mediaInfo: [link(1), link(2), { ...link(2), name: 'copy' }, link(3)],
    });
    const next = reduce(start, DeleteMediaFieldValue(link(2)));
    expect(next.mediaInfo.map(f => f.id)).toEqual([1, 3]);
  });
});

describe('single-member edits', () => {
  // Puts the action's type first in the row so that the test title can print it.
  const row = (action: { type: string }, expected: object) =>
    [action.type, action, expected] as const;

  it.each([
    row(updateUserName({ firstName: 'A', lastName: 'B' }), { first_name: 'A', last_name: 'B' }),
    row(updateProfileRingColor({ profileRingColor: '#f00' }), { profilecolour: '#f00' }),
    row(updateRFNumber('TAG2'), { rfnumber: 'TAG2' }),
    row(changeThemeData('theme3'), { selectedTheme: 'theme3' }),
    row(changeTemplateData('template5'), { selectedTemplate: 'template5' }),
  ])('%s edits the shown record only', (_type, action, expected) => {
    const start = loggedInState();
    const next = reduce(start, action);
    expect(next.userData).toEqual({ ...start.userData, ...expected });
    // The active kind's stored record must not follow the edit; it catches up at the next profile
    // switch.
    expect(next.personalData).toBe(start.personalData);
  });

  // The lock action carries an extra member, `other`, which must not end up in the state: only the
  // flag is taken from that payload.
  it.each([
    row(saveUserMediaInfo([link(9)]), { mediaInfo: [link(9)] }),
    row(saveAnalyticsData({ total: 3 }), { analytics: { total: 3 } }),
    row(saveMonthlyData([{ month: 'Jan', taps: 2 }]), { monthlyData: [{ month: 'Jan', taps: 2 }] }),
    row(appLock({ isAppLockEnables: true, other: 1 } as never), { isAppLockEnables: true }),
  ])('%s stores its payload', (_type, action, expected) => {
    const start = loggedInState();
    expect(reduce(start, action)).toEqual({ ...start, ...expected });
  });
  it.each([undefined, null, 'x', { id: 1 }])(
    'keeps the links on a payload that is no list (%j)',
    payload => {
      const start = loggedInState();
      // The stored links survive an answer that is not a list, and no new state object is made for
      // it.
      expect(reduce(start, saveUserMediaInfo(payload as never))).toBe(start);
    },
  );

  it('answers an action of another slice with the same state', () => {
    const start = loggedInState();
    // The root reducer offers every action to this slice, and `combineReducers` detects changes by
    // reference, so an unknown type must return the same object.
    expect(userReducer(start, { type: 'SAVE_ALL_CONNECTIONS', payload: [] })).toBe(start);
  });
});
