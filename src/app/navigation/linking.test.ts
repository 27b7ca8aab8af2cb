import { linkingConfig, routeChainForPath } from './linking';

/** The route names of a link's chain, outermost first, and the innermost params. */
function chain(path: string) {
  let state: any = routeChainForPath(path);
  if (!state) return null;
  const names: string[] = [];
  let params: unknown;
  while (state) {
    const route = state.routes[state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state;
  }
  return { names: names.join(' > '), params };
}

describe('deep-link paths', () => {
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
    ['//chatRoom//R1/', 'AppStack > ChatRoomScreen', { groupId: 'R1' }],
    ['/start_setup?mode=SOLO', 'AuthSetupStack > SetupScreen', undefined],
    ['/?rfNumber=QV2', 'AppStack > Home > Profile', undefined],
    ['/QV1?x=2#top', 'Splash', { rfNumber: 'QV1' }],
  ])('%s opens %s', (path, names, params) => {
    expect(chain(path)).toEqual({ names, params });
  });

  it.each(['/a/b', '/chatRoom/R1/x', '/x/y/z'])('%s opens nothing', path => {
    expect(chain(path)).toBeNull();
  });

  it('puts the tabs beneath a signed-in screen opened by a link', () => {
    const state: any = routeChainForPath('/report');
    expect(state.routes[0].state.routes.map((r: any) => r.name)).toEqual(['Home', 'Report']);
  });
});

describe('the address shown for a route chain', () => {
  const pathOf = (state: object) =>
    linkingConfig.getPathFromState!(state as never, linkingConfig.config as never);

  it.each([
    [{ routes: [{ name: 'Splash' }] }, '/'],
    [{ routes: [{ name: 'Splash', params: { rfNumber: 'QV1' } }] }, '/QV1'],
    [{ routes: [{ name: 'PreAuthStack', state: { routes: [{ name: 'Login' }] } }] }, '/login'],
  ])('%j is shown as %s', (state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});
