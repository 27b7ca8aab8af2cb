/*
 * Runs deviceKeys against a fake secure store whose reads can be made to throw, and checks the
 * answer, the stored entry and the signed-in state together.
 */
import { storageKeys } from '@/config/appConfig';
import { saveUserData, store } from '@/store';
import { fakeSecureStore } from '@/test/fakes';
import { resetApp } from '@/test/renderApp';
import { deviceKeys } from './deviceKeys';

const signIn = () => store.dispatch(saveUserData({ userData: { id: 1 } } as never));
/** A keystore that lost its key: every read of a secret throws. */
const unreadableSecrets = () =>
  jest
    .spyOn(fakeSecureStore.api, 'getItem')
    .mockRejectedValue(new Error('key permanently invalidated'));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('an unreadable secret', () => {
  beforeEach(() => resetApp());

  it.each([storageKeys.token, storageKeys.accessToken, storageKeys.fcmToken])(
    '%s counts as absent, is dropped, and signs the user out',
    async key => {
      // Sign-out is dispatched for a signed-in user alone, so the loggedIn check below needs this
      // starting state to mean anything.
      signIn();
      fakeSecureStore.data.set(key, 'sealed under a lost key');
      unreadableSecrets();
      await expect(deviceKeys.get(key)).resolves.toBeNull();
      expect(fakeSecureStore.data.has(key)).toBe(false);
      expect(store.getState().user.loggedIn).toBe(false);
    },
  );

  it('leaves readable device keys alone', async () => {
    await deviceKeys.set(storageKeys.tokenExpiryTime, '42');
    // Secure reads now throw, so '42' can come back only because tokenExpiryTime is no secret and
    // is read from plain storage.
    unreadableSecrets();
    await expect(deviceKeys.get(storageKeys.tokenExpiryTime)).resolves.toBe('42');
  });
});
