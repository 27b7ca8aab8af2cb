/*
 * Runs the tabs inside the whole app, started signed in before each test, and checks where presses
 * and back steps lead by reading the chain of active routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentChain, startSignedIn } from '@/test/renderApp';
import { navigationRef } from './navigationService';

/**
 * The tab is the third name in the chain, below the signed-in stack and its Home route.
 */
const tab = () => currentChain()[2];
const press = (name: string) => fireEvent.press(screen.getByTestId(`tab-${name}`));
const back = () =>
  act(() => {
    navigationRef.goBack();
  });

beforeEach(startSignedIn);
afterEach(() => jest.useRealTimers());

describe('signed-in tabs', () => {
  it('draw four labelled tabs with the focused one marked', () => {
    expect(['PROFILE', 'CONTACTS', 'CHAT', 'SETTINGS'].map(t => screen.getByText(t))).toHaveLength(
      4,
    );
    expect(screen.getByTestId('tab-Profile').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-Chat').props.accessibilityState).toEqual({ selected: false });
  });

  it('go back through the tabs in the order they were last visited', () => {
    expect(tab()).toBe('Profile');
    press('Contacts');
    press('Chat');
    // Contacts is visited twice but counts once, at its latest visit: the history is Profile,
    // Chat, Contacts, so going back gives Chat and then Profile.
    press('Contacts');
    expect(tab()).toBe('Contacts');
    back();
    expect(tab()).toBe('Chat');
    back();
    expect(tab()).toBe('Profile');
  });

  it('switch on a long press, and ignore presses on the focused tab', () => {
    fireEvent(screen.getByTestId('tab-Settings'), 'longPress');
    expect(tab()).toBe('Settings');
    // Settings is already open, so neither gesture may add a step: one back must still reach
    // Profile.
    press('Settings');
    fireEvent(screen.getByTestId('tab-Settings'), 'longPress');
    back();
    expect(tab()).toBe('Profile');
  });
});
