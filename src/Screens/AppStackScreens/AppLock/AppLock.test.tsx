/*
 * Checks that the app lock switch changes only after the device has agreed: a screen lock must
 * exist before it turns on, and the credential prompt must succeed before it turns off. Fakes play
 * the device, its lock screen and the toasts. Most tests compare both the stored flag and the
 * switch, so a screen that shows one state and keeps another fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { appLock, store } from '@/store';
import { fakeDeviceInfo, fakeLockScreen, fakeToast } from '@/test/fakes';
import { renderSignedIn, settle, signIn } from '../testing/renderSignedIn';
import { AppLock } from './AppLock';

const lockOn = () => store.getState().user.isAppLockEnables;
const shownOn = () => screen.getByTestId('app-lock-switch').props.value;

/**
 * The stored flag is set before rendering, so the screen starts from it as it would after an
 * earlier visit.
 */
async function open(stored = false) {
  signIn({ id: 1, first_name: 'Demo' });
  store.dispatch(appLock({ isAppLockEnables: stored }));
  await renderSignedIn('AppLock', AppLock);
}

/**
 * Sends the opposite of what the switch shows now, so a flip that was refused is followed by
 * another attempt at the same change.
 */
async function flip() {
  fireEvent(screen.getByTestId('app-lock-switch'), 'valueChange', !shownOn());
  await settle();
}

describe('turning the app lock on', () => {
  // The columns are the system, whether a screen lock exists, whether the check throws, the
  // expected state and the toast. On Android a failing check gives the same text as a missing
  // lock; iOS has a separate one.
  it.each([
    ['android' as const, true, false, true, 'App Lock Enable'],
    [
      'android' as const,
      false,
      false,
      false,
      'No screen lock is set on the device, Please set Screen Lock to enable App Lock',
    ],
    [
      'android' as const,
      true,
      true,
      false,
      'No screen lock is set on the device, Please set Screen Lock to enable App Lock',
    ],
    ['ios' as const, true, false, true, 'App Lock Enabled'],
    [
      'ios' as const,
      false,
      false,
      false,
      'No screen lock is set on the device. Please set Screen Lock to enable App Lock',
    ],
    ['ios' as const, true, true, false, 'Error checking device security.'],
  ])(
    'on %s with a screen lock %s and a failing check %s: on %s, "%s"',
    async (os, secure, checkFails, expected, text) => {
      fakeDeviceInfo.setOS(os);
      fakeLockScreen.state.deviceSecure = secure;
      fakeLockScreen.state.secureCheckError = checkFails ? new Error('broken') : null;
      await open();
      await flip();
      expect(lockOn()).toBe(expected);
      expect(shownOn()).toBe(expected);
      expect(fakeToast.last()).toBe(text);
      // Turning the lock on asks only whether the device is secure and never opens the credential
      // prompt.
      expect(fakeLockScreen.state.prompts).toBe(0);
    },
  );

  it('stays off however often it is flipped on a device without a screen lock', async () => {
    fakeLockScreen.state.deviceSecure = false;
    await open();
    // The count is odd on purpose of the check: a switch that simply toggled each time would end
    // up on.
    for (let i = 0; i < 3; i++) await flip();
    expect(lockOn()).toBe(false);
    expect(shownOn()).toBe(false);
  });

  it('shows on only once the device has answered', async () => {
    let answer: (secure: boolean) => void = () => {};
    // The check returns a promise that the test resolves itself, which holds the screen in the
    // moment between the flip and the device's answer.
    const check = jest
      .spyOn(
        jest.requireActual('@/platform/lockScreen/fake').getLockScreenModule(),
        'isDeviceSecure',
      )
      .mockImplementation(() => new Promise<boolean>(resolve => (answer = resolve)));
    await open();
    await flip();
    expect(shownOn()).toBe(false);
    answer(true);
    await settle();
    expect(shownOn()).toBe(true);
    // Puts the fake's normal check back for the tests that follow.
    check.mockRestore();
  });
});

describe('turning the app lock off', () => {
  it.each([
    ['android' as const, 'App Lock Disable'],
    ['ios' as const, 'App Lock Disabled'],
  ])('on %s asks the device credential first, then turns off', async (os, text) => {
    fakeDeviceInfo.setOS(os);
    await open(true);
    expect(shownOn()).toBe(true);
    await flip();
    expect(fakeLockScreen.state.prompts).toBe(1);
    // While the prompt is still open, the stored flag must not have changed.
    expect(lockOn()).toBe(true);
    fakeLockScreen.succeed();
    await settle();
    expect(lockOn()).toBe(false);
    expect(shownOn()).toBe(false);
    expect(fakeToast.last()).toBe(text);
  });

  it('keeps the lock on when the prompt is refused', async () => {
    // The refusal is set up before the flip, so the prompt is answered without a further step.
    fakeLockScreen.answer('failure');
    await open(true);
    await flip();
    expect(lockOn()).toBe(true);
    expect(shownOn()).toBe(true);
    expect(fakeToast.last()).toBe('Authentication failed');
  });
});

it('opens again with the stored state', async () => {
  await open(true);
  expect(shownOn()).toBe(true);
  // Unmounting first makes the second reading come from a newly mounted screen.
  screen.unmount();
  await open(false);
  expect(shownOn()).toBe(false);
});
