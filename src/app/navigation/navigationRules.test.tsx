/*
 * Pins down where navigating by name lands once a user is signed in: which routes are pushed,
 * which are returned to, and what is closed on the way. Each test starts from a signed-in app,
 * issues calls through the shared navigation ref, and compares the focused chain with the routes
 * left on AppStack.
 */
import { act } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { currentChain, startSignedIn } from '@/test/renderApp';
import { navigationRef } from './navigationService';

const go = (name: string, params?: object) =>
  act(() => {
    // The cast lifts the root-only typing, so names of nested routes such as "Settings" can be
    // passed too.
    (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
  });

/** Route names of AppStack, bottom first. */
const appStackRoutes = () => {
  const root = navigationRef.getRootState();
  // Finds AppStack even when another root route is focused; the result is undefined if it is not
  // on the stack.
  const app = root?.routes.find(r => r.name === 'AppStack')?.state;
  return app?.routes.map(r => r.name);
};

beforeEach(startSignedIn);
afterEach(() => jest.useRealTimers());

describe('navigation rules of the signed-in area', () => {
  it('a route of the signed-in stack is pushed over the tabs', () => {
    go('Report');
    expect(currentChain()).toEqual(['AppStack', 'Report']);
    expect(appStackRoutes()).toEqual(['Home', 'Report']);
  });

  it("a tab's name from a screen above the tabs returns to them on that tab", () => {
    go('ChangeName');
    // Settings is a tab inside Home, not a route of AppStack, so ChangeName is closed to reach it.
    go('Settings');
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Settings']);
    expect(appStackRoutes()).toEqual(['Home']);
  });

  it('navigating to a route on the stack returns to it instead of opening another', () => {
    go('MySpace');
    go('ChangeTheme');
    // ChangeTheme is dropped on the way back: the stack ends with two entries, not four.
    go('MySpace');
    expect(appStackRoutes()).toEqual(['Home', 'MySpace']);
  });

  it('Home with a tab brings the tabs to the front on that tab', () => {
    go('AppStack', { screen: 'ChatRoomScreen', params: { groupId: 'G1' } });
    expect(appStackRoutes()).toEqual(['Home', 'ChatRoomScreen']);
    go('Home', { screen: 'Chat' });
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Chat']);
    expect(appStackRoutes()).toEqual(['Home']);
  });

  it('replacing a screen by Home puts a new Home above the old one', () => {
    go('ChangeTheme');
    // Replace swaps just the focused entry. ChangeTheme goes, the old Home stays below, and the
    // new Home starts on its first tab.
    act(() => navigationRef.dispatch(StackActions.replace('Home')));
    expect(appStackRoutes()).toEqual(['Home', 'Home']);
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);
  });

  it('the signed-in stack named with a tab from the set-up stack closes the set-up stack', () => {
    // This choice decides the last expectation: the later `screen: 'Settings'` has no effect, so
    // the tab shown at the end is the one left focused here.
    go('Settings');
    go('AuthSetupStack', { screen: 'ProfilePicture', params: { mode: 'SOLO' } });
    expect(currentChain()).toEqual(['AuthSetupStack', 'ProfilePicture']);
    // The library warns in development that the stack has no route "Settings"; it is ignored.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    go('AppStack', { screen: 'Settings' });
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['AppStack']);
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Settings']);
  });
});
