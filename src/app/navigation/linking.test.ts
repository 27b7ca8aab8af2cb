/*
 * Checks the link table in both directions: paths parsed into route chains, and navigation states
 * turned back into the address the browser shows. The parsing half flattens each chain to a line
 * of names plus the innermost params, so a case reads as one row. The address half builds small
 * states by hand and depends on module state in `linking.ts`, the last linked address, which is
 * why it resets before each case.
 */
import { linkingConfig, resetLinkingForTests, routeChainForPath } from './linking';

/** The route names of a link's chain, outermost first, and the innermost params. */
function chain(path: string) {
  let state: any = routeChainForPath(path);
  if (!state) return null;
  const names: string[] = [];
  let params: unknown;
  while (state) {
    // The last route of a level is the one followed. For "/report" the AppStack level holds Home
    // and Report, so the result reads "AppStack > Report" and the Home beneath it does not show.
    const route = state.routes[state.routes.length - 1];
    names.push(route.name);
    // Overwritten on each level, so the params of the innermost route are what remains, or
    // undefined when it has none.
    params = route.params;
    state = route.state;
  }
  return { names: names.join(' > '), params };
}

describe('deep-link paths', () => {
  // Literals are matched by exact case and full length, and a single segment that fits none is
  // taken as a tag number: "/Contacts" and a bare "/chatRoom" both end at the splash. Empty
  // segments collapse, so "/chatRoom//R1/" equals "/chatRoom/R1". The query and hash are cut
  // before parsing, so `mode=SOLO` reaches no screen.
  it.each([
    ['/ABC123', 'Splash', { rfNumber: 'ABC123' }],
    ['/Contacts', 'Splash', { rfNumber: 'Contacts' }],
    ['/QV%2F9', 'Splash', { rfNumber: 'QV/9' }],
    ['/chatRoom', 'Splash', { rfNumber: 'chatRoom' }],
    ['/contacts', 'AppStack > Home > Contacts', undefined],
    ['/chat', 'AppStack > Home > Chat', undefined],
    ['/settings', 'AppStack > Home > Settings', undefined],
    ['/', 'AppStack > Home > Profile', undefined],
    ['/register', 'PreAuthStack > Signup', undefined],
    ['/login', 'PreAuthStack > Login', undefined],
    ['/start_setup', 'AuthSetupStack > SetupScreen', undefined],
    ['/report', 'AppStack > Report', undefined],
    ['/chatRoom/R1', 'AppStack > ChatRoomScreen', { groupId: 'R1' }],
    ['/chatRoom//R1/', 'AppStack > ChatRoomScreen', { groupId: 'R1' }],
    ['/start_setup?mode=SOLO', 'AuthSetupStack > SetupScreen', undefined],
    ['/?rfNumber=QV2', 'AppStack > Home > Profile', undefined],
    ['/QV1?x=2#top', 'Splash', { rfNumber: 'QV1' }],
  ])('%s opens %s', (path, names, params) => {
    expect(chain(path)).toEqual({ names, params });
  });

  // Two different rules give nothing here. The first three paths have more segments than a pattern
  // of the table accepts; the rest start with two slashes or backslashes and are refused before
  // parsing. Without that refusal "//chatRoom/R1" would open the chat room, because empty segments
  // collapse.
  it.each([
    '/a/b',
    '/chatRoom/R1/x',
    '/x/y/z',
    // Read by the browser as another host: never a screen, never written back.
    '//evil.example',
    '///QV0001',
    '//chatRoom/R1',
    '/\\evil.example',
  ])('%s opens nothing', path => {
    expect(chain(path)).toBeNull();
  });

  it('leaves no path on the chain it opens, so only the address rules write the address', () => {
    resetLinkingForTests();
    // Called through the config, not `routeChainForPath`, because only this function strips the
    // `path` the library puts on the linked route. Splash is not a held root, so the state comes
    // back even for the starting link.
    const state = linkingConfig.getStateFromPath!('/QV1', linkingConfig.config as never);
    expect(state?.routes).toEqual([{ name: 'Splash', params: { rfNumber: 'QV1' } }]);
  });

  it('puts the tabs beneath a signed-in screen opened by a link', () => {
    const state: any = routeChainForPath('/report');
    // Looks at the whole AppStack level, since `chain` would hide the Home entry that gives Report
    // something to go back to.
    expect(state.routes[0].state.routes.map((r: any) => r.name)).toEqual(['Home', 'Report']);
  });
});

describe('the address shown for a route chain', () => {
  // Not a pure lookup: a call that yields a linked address also stores it for later calls. The
  // states carry no `index`, so the last route counts as focused.
  const pathOf = (state: object) =>
    linkingConfig.getPathFromState!(state as never, linkingConfig.config as never);
  const pre = (name: string, params?: object) => ({
    routes: [{ name: 'PreAuthStack', state: { routes: [{ name, params }] } }],
  });
  const app = (name: string, params?: object, state?: object) => ({
    routes: [{ name: 'AppStack', state: { routes: [{ name, params, state }] } }],
  });
  const tab = (name: string, params?: object) =>
    app('Home', undefined, { routes: [{ name, params }] });

  // Without this, the address left by one case would be the fallback of the next.
  beforeEach(resetLinkingForTests);

  // An address is accepted only if parsing it again ends at the same screen name. For Login with
  // `rfNumber: 'QV1'` the query is cut off, "/login" parses back to Login, and so "/login" is
  // shown.
  it.each([
    [{ routes: [{ name: 'Splash' }] }, '/'],
    [{ routes: [{ name: 'Splash', params: { rfNumber: 'QV1' } }] }, '/QV1'],
    [{ routes: [{ name: 'Splash', params: { rfNumber: 'QV/9' } }] }, '/QV%2F9'],
    [pre('Login'), '/login'],
    [pre('Login', { rfNumber: 'QV1' }), '/login'],
    [pre('Signup', { rfNumber: 'QV1' }), '/register'],
    [tab('Profile', { rfNumber: 'QV1' }), '/'],
    [tab('Contacts'), '/contacts'],
    [app('ChatRoomScreen', { groupId: 'G1' }), '/chatRoom/G1'],
    [app('Report'), '/report'],
    [
      {
        routes: [
          {
            name: 'AuthSetupStack',
            state: { routes: [{ name: 'SetupScreen', params: { mode: 'SOLO' } }] },
          },
        ],
      },
      '/start_setup',
    ],
  ])('a screen of the link table %j is shown as %s, with no query', (state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it('a screen without a link of its own keeps the last linked address, or "/"', () => {
    // The road of a password reset, a tag linking and a signed-in screen, one after another.
    const road: [object, string][] = [
      [pre('ForgetPassword'), '/'],
      [pre('Login'), '/login'],
      [pre('ForgetPassword'), '/login'],
      [pre('VerifyOtp', { email: 'ann@example.test' }), '/login'],
      [pre('UpdatePassword', { email: 'ann@example.test', otp: '1234' }), '/login'],
      [{ routes: [{ name: 'Splash', params: { rfNumber: 'QV0001' } }] }, '/QV0001'],
      [pre('AssignRF', { rfNumber: 'QV0001' }), '/QV0001'],
      [
        { routes: [{ name: 'AuthSetupStack', state: { routes: [{ name: 'ProfilePicture' }] } }] },
        '/QV0001',
      ],
      [tab('Settings'), '/settings'],
      [app('MySpace'), '/settings'],
      [app('NewConnectionDetails', { connectionItem: { email: 'bo@example.test' } }), '/settings'],
      // A tag number that reads as a literal of the table is no address of the splash.
      [{ routes: [{ name: 'Splash', params: { rfNumber: 'login' } }] }, '/settings'],
    ];
    // The states must run in this order within one test, as each expectation depends on the
    // address kept from the steps before. In the last step the splash would get "/login", which
    // parses to Login and not to Splash, so "/settings" stays.
    expect(road.map(([state]) => pathOf(state))).toEqual(road.map(([, path]) => path));
  });
});
