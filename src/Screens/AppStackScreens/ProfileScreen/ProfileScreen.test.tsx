/*
 * Mounts the Profile tab with a signed-in user and drives it from outside through fakes for HTTP,
 * NFC, links, app state and the back button. Results are read from the rendered text, the recorded
 * requests and toasts, and the store. Answers for a tag given as a route param are registered
 * before the tab opens, because opening it starts that lookup. After each outside event a test
 * settles the pending work before it checks anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import { MultipartForm } from '@/platform/http';
import { store } from '@/store';
import {
  fakeAppState,
  fakeDeviceInfo,
  fakeHardwareBack,
  fakeHttp,
  fakeLinking,
  fakeNfc,
  fakeToast,
} from '@/test/fakes';
import { renderSignedIn, settle, signIn, testNavigation } from '../testing/renderSignedIn';
import { ProfileScreen } from './ProfileScreen';
import { UNLINKED_TAG_MESSAGE } from './tagRoad';

/**
 * The link tests compare against this `rfnumber`: QV0001 must survive a refusal, a failure or a
 * "No".
 */
const owner = {
  id: 1,
  first_name: 'Demo',
  last_name: 'User',
  email: 'demo@quorvel.test',
  rfnumber: 'QV0001',
  selectedtemplate_id: 1,
  selectedtheme_id: 1,
};
const rowan = {
  id: 2,
  first_name: 'Rowan',
  last_name: 'Reyes',
  rfnumber: 'QV0002',
  selectedTemplate: 3,
  selectedTheme: 2,
};
/**
 * A successful lookup. Tests that need a second person pass a changed copy of `rowan`, so the name
 * on screen tells which answer is shown.
 */
const profileAnswer = (profile = rowan) =>
  json(200, {
    status: true,
    data: { profileDetail: profile, social: [], defaultprofile: 'Business' },
  });

/**
 * Signs in before rendering, so that the first render already finds the owner in the store.
 * `others` adds the routes that the tests navigate to.
 */
async function openTab(params?: object) {
  signIn(owner);
  await renderSignedIn('Profile', ProfileScreen, {
    params,
    others: ['MyQRCode', 'ScanCard', 'Other'],
  });
  await settle();
}

/**
 * Reads the first request to the path only; with no such request the result is undefined and
 * reading its `parts` throws.
 */
const form = (path: string) => fakeHttp.callsTo(path)[0]?.body as MultipartForm;

describe('reading tags while the tab has the focus', () => {
  it('looks up a presented tag, shows its owner, and reads a second tag without leaving the tab', async () => {
    fakeHttp.on('GET', '/QV0002', profileAnswer());
    fakeHttp.on(
      'GET',
      '/QV0005',
      profileAnswer({ ...rowan, first_name: 'Kai', rfnumber: 'QV0005' }),
    );
    await openTab();
    expect(fakeNfc.armed()).toBe(true);
    fakeNfc.present('QV0002');
    await settle(5);
    expect(screen.getAllByText(/Rowan/).length).toBeGreaterThan(0);
    expect(fakeNfc.armed()).toBe(true);
    fakeNfc.present('QV0005');
    await settle(5);
    // The pattern cuts everything up to `/v1`, leaving bare paths. Comparing the whole list also
    // proves the order and that neither tag was fetched twice.
    expect(fakeHttp.calls.map(c => c.url.replace(/^.*\/v1/, ''))).toEqual(['/QV0002', '/QV0005']);
    expect(screen.getAllByText(/Kai/).length).toBeGreaterThan(0);
  });

  it('cancels the waiting read when the tab loses the focus and arms again on return', async () => {
    await openTab();
    expect(fakeNfc.armed()).toBe(true);
    // The tab loses the focus here but stays in the stack, so going back returns to the same
    // screen.
    testNavigation.navigate('Other' as never);
    await settle();
    expect(fakeNfc.armed()).toBe(false);
    testNavigation.goBack();
    await settle();
    expect(fakeNfc.armed()).toBe(true);
  });

  it.each([
    ['iOS', () => fakeDeviceInfo.setOS('ios')],
    ['a phone without NFC', () => fakeNfc.setSupported(false)],
  ])('on %s no read starts', async (_case, setUp) => {
    // Has to run before the tab opens, so that the first focus already meets the device under
    // test.
    setUp();
    await openTab();
    expect(fakeNfc.armed()).toBe(false);
    expect(fakeNfc.calls).not.toContain('requestMifareClassic');
  });

  it('a failed read is only logged and the reader arms again', async () => {
    await openTab();
    fakeNfc.failRead();
    await settle();
    // The reader is still off right after the failure and comes back only after a pause, so the
    // next line polls for up to 5000 ms instead of the default 1000.
    expect(fakeNfc.armed()).toBe(false);
    await waitFor(() => expect(fakeNfc.armed()).toBe(true), { timeout: 5000 });
    expect(fakeToast.shown).toEqual([]);
  });
});

describe('the lookup', () => {
  it('a tag number outside the tag id characters goes into no request', async () => {
    // Placed in a URL path, the `/../` part would lead to a different endpoint. The value must
    // therefore be turned down before a request is built, which the empty call list shows.
    await openTab({ rfNumber: 'QV0001/../auth/logout' });
    expect(fakeHttp.calls).toEqual([]);
    expect(fakeToast.shown).toEqual(['Invalid TAG']);
  });

  it('the route param is looked up once and taken off the route', async () => {
    fakeHttp.on('GET', '/QV0002', profileAnswer());
    await openTab({ rfNumber: 'QV0002' });
    await settle(3);
    expect(fakeHttp.callsTo('/QV0002')).toHaveLength(1);
    // The key stays on the route with null as its value, so a check for a missing key would fail
    // here.
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ rfNumber: null });
  });

  it('opens a web redirect with the system and shows no profile', async () => {
    // The answer carries a full profile next to the address, so the missing name below shows that
    // the redirect status wins over the profile.
    fakeHttp.on(
      'GET',
      '/QV0004',
      json(200, {
        status: 'redirect',
        data: { profileDetail: rowan, rfUrl: 'https://works.test/w' },
      }),
    );
    await openTab({ rfNumber: 'QV0004' });
    await settle(3);
    expect(fakeLinking.opened).toEqual(['https://works.test/w']);
    expect(screen.queryByText(/Rowan/)).toBeNull();
  });

  it('does not open a redirect that is no web address', async () => {
    // The same redirect answer with another scheme: only the address differs, so the toast must
    // come from the check on it.
    fakeHttp.on(
      'GET',
      '/QV0004',
      json(200, {
        status: 'redirect',
        data: { profileDetail: rowan, rfUrl: 'intent://x#Intent;end' },
      }),
    );
    await openTab({ rfNumber: 'QV0004' });
    await settle(3);
    expect(fakeLinking.opened).toEqual([]);
    expect(fakeToast.shown).toEqual(['Invalid TAG']);
  });

  it('keeps the overlay until the last of two parallel lookups has answered', async () => {
    // Holds one release function per request, in the order the requests arrive; a lookup stays
    // pending until the test calls its entry.
    const answers: Array<() => void> = [];
    const held = (answer: ReturnType<typeof json>) => () =>
      new Promise<ReturnType<typeof json>>(resolve => answers.push(() => resolve(answer)));
    fakeHttp.on('GET', '/QV0002', held(profileAnswer()));
    fakeHttp.on('GET', '/QV0005', held(profileAnswer()));
    await openTab({ rfNumber: 'QV0002' });
    fakeNfc.present('QV0005');
    await settle(5);
    // Both lookups must be waiting before the first is released; otherwise they would run one
    // after the other and the overlay check would prove nothing.
    expect(answers).toHaveLength(2);
    // One of two lookups is still open after this, so an overlay kept as a plain on/off flag would
    // already be gone.
    answers[0]();
    await settle(5);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    answers[1]();
    await settle(5);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it('closes the other user’s profile when the app goes to the background', async () => {
    fakeHttp.on('GET', '/QV0002', profileAnswer());
    await openTab({ rfNumber: 'QV0002' });
    await settle(3);
    // Makes sure that the profile was open, as the absence checked below would otherwise pass
    // without it.
    expect(screen.queryAllByText(/Rowan/).length).toBeGreaterThan(0);
    fakeAppState.change('background');
    await settle();
    expect(screen.queryByText(/Rowan/)).toBeNull();
  });
});

describe('the link offer', () => {
  // A false status together with exactly this message is what brings up the link offer in the
  // tests below.
  beforeEach(() => {
    fakeHttp.on('GET', '/QV0003', json(200, { status: false, message: UNLINKED_TAG_MESSAGE }));
  });

  it('"Yes" links the tag to the account and the card carries it', async () => {
    fakeHttp.on('POST', '/auth/connect-rfnumber', json(200, { status: 1, message: '' }));
    await openTab({ rfNumber: 'QV0003' });
    await settle(3);
    expect(screen.getByText(/Do you want to link this tag with your account/)).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await settle(5);
    // The parts are compared as an ordered list: the email comes from the signed-in user and the
    // number from the tag just looked up, not from the card.
    expect(form('/auth/connect-rfnumber').parts).toEqual([
      ['email', 'demo@quorvel.test'],
      ['rfnumber', 'QV0003'],
    ]);
    // The answer's message is empty, so the toast text has to come from the app itself.
    expect(fakeToast.shown).toEqual(['assigned successfully']);
    expect(store.getState().user.userData.rfnumber).toBe('QV0003');
  });

  it('"No" leaves everything as it was', async () => {
    await openTab({ rfNumber: 'QV0003' });
    await settle(3);
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(fakeHttp.callsTo('/auth/connect-rfnumber')).toEqual([]);
    expect(store.getState().user.userData.rfnumber).toBe('QV0001');
  });

  // A refusal arrives as HTTP 200 with status 0 and shows the server's own message. The HTTP 500
  // case expects the general text, not the "down" in its body.
  it.each([
    [
      'a refusal',
      json(200, { status: 0, message: 'This tag is already linked with an account' }),
      'This tag is already linked with an account',
    ],
    ['a failed request', json(500, { message: 'down' }), 'something went wrong'],
  ])('%s leaves the card as it was', async (_case, answer, toastText) => {
    fakeHttp.on('POST', '/auth/connect-rfnumber', answer);
    await openTab({ rfNumber: 'QV0003' });
    await settle(3);
    fireEvent.press(screen.getByText('Yes'));
    await settle(5);
    expect(fakeToast.shown).toContain(toastText);
    expect(store.getState().user.userData.rfnumber).toBe('QV0001');
  });
});

describe('focus and back', () => {
  it('raises the focus flag while focused and goes back one step without taking the press', async () => {
    await openTab();
    expect(store.getState().appData.isProfileFocused).toBe(true);
    testNavigation.navigate('Other' as never);
    await settle();
    expect(store.getState().appData.isProfileFocused).toBe(false);
    testNavigation.goBack();
    await settle();
    // False means that the press was not consumed and passes on to the platform.
    expect(fakeHardwareBack.press()).toBe(false);
  });

  it('"My QR Code" opens the QR screen', async () => {
    await openTab();
    fireEvent.press(screen.getByText('My QR Code'));
    await settle();
    expect(testNavigation.getCurrentRoute()?.name).toBe('MyQRCode');
  });
});

describe('the own card', () => {
  // Scroll reports reach the screen only while the card counts as collapsible, which depends on
  // how many links the active profile shows. Twelve "Personal" links are enough for that here. Ids
  // start at 900, so `media-icon-900` is the first link.
  const links = Array.from({ length: 12 }, (_, i) => ({
    id: 900 + i,
    name: `Link ${i}`,
    value: `https://example.test/${i}`,
    base_url: '',
    media_for: 'Personal',
    sort_orders: i,
  }));

  async function openCard() {
    signIn(owner, links);
    await renderSignedIn('Profile', ProfileScreen, { others: ['MyQRCode', 'ScanCard', 'Other'] });
    await settle();
  }

  // Both edges of the hidden band: the text is gone from 40 up to and including 100, and back at
  // 101.
  it.each([
    [39, true],
    [40, false],
    [100, false],
    [101, true],
  ])('with the links scrolled to %i the profile text shows: %s', async (y, shown) => {
    await openCard();
    // Content of 2000 in a view of 600 leaves 1400 to scroll, so each tested offset is one that a
    // real list could report.
    fireEvent.scroll(screen.getByTestId('media-icons-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });
    await settle();
    expect(screen.queryByTestId('profile-text-name') !== null).toBe(shown);
  });

  it('a link that cannot be opened shows the failure dialog until it is closed', async () => {
    await openCard();
    // Switched after the card is open, so only the press below meets the failure.
    fakeLinking.setOpenable(false);
    fireEvent.press(screen.getByTestId('media-icon-900'));
    await settle();
    expect(screen.getByText('OOPS !')).toBeTruthy();
    expect(screen.getByText('URL of this link is not correct.')).toBeTruthy();
    fireEvent.press(screen.getByText('URL of this link is not correct.'));
    await settle();
    expect(screen.queryByText('URL of this link is not correct.')).toBeNull();
  });
});
