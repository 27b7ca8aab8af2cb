import { getStateFromPath } from '@react-navigation/native';
import { linkingConfig, routeChainForPath } from './linking';

/**
 * The app parses links without the navigation library's initial-route handling (it costs a
 * `localeCompare` at start-up in the browser) and puts the initial routes back itself: every
 * path must open exactly the chain the library would.
 */
describe('link parsing', () => {
  it.each([
    '/',
    '/QV0001',
    '/login',
    '/register',
    '/start_setup',
    '/contacts',
    '/chat',
    '/settings',
    '/report',
    '/chatRoom/42',
    '/chatRoom/42/extra',
    '/no/such/path',
  ])('%s opens what the library opens', path => {
    expect(routeChainForPath(path)).toEqual(getStateFromPath(path, linkingConfig.config));
  });

  it('never compares screen names with localeCompare', () => {
    const spy = jest.spyOn(String.prototype, 'localeCompare');
    routeChainForPath('/report');
    routeChainForPath('/chatRoom/7');
    expect(spy).not.toHaveBeenCalled();
  });
});
