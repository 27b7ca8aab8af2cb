/*
 * Checks that the theme read straight from device storage is the one the store itself would show
 * after a restart. Each restart case dispatches actions to one store, flushes them, starts a
 * second store over the same data and compares both answers. A second group gives the reader
 * damaged records and expects the first theme.
 */
import type { Persistor } from 'redux-persist';
import { fakeStorage } from '@/platform/storage/fake';
import { readSavedTheme, themeOfUser } from './savedTheme';
import { changeThemeData, logOut, saveUserData } from './user/actions';

/**
 * All three parts come from one isolated module registry, so they belong to the same simulated
 * process.
 */
type Started = {
  store: typeof import('./store');
  savedTheme: typeof import('./savedTheme');
  data: Map<string, string>;
};

/** The store of a fresh process over `stored`, loaded, with the reader of that same process. */
async function startStore(stored: Map<string, string>): Promise<Started> {
  let started!: Started;
  jest.isolateModules(() => {
    const storage: typeof fakeStorage = require('@/platform/storage/fake').fakeStorage;
    // Storage is filled before the store module is required, because loading that module starts
    // reading the stored record at once.
    for (const [key, value] of stored) storage.data.set(key, value);
    started = {
      store: require('./store'),
      savedTheme: require('./savedTheme'),
      data: storage.data,
    };
  });
  await bootstrapped(started.store.persistor);
  return started;
}

const bootstrapped = (persistor: Persistor) =>
  new Promise<void>(resolve => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    // The direct check covers a store that has already loaded; it runs after the subscription
    // because `check` uses `unsubscribe`.
    const unsubscribe = persistor.subscribe(check);
    check();
  });

const login = saveUserData({ userData: { id: 7, first_name: 'Ada' } });

describe('the saved theme, read before the store loads', () => {
  it.each([
    ['nothing was saved', [], 'theme1'],
    ['a login without a theme', [login], 'theme1'],
    ['a login in theme3', [login, changeThemeData('theme3')], 'theme3'],
    ['a theme, then a logout', [login, changeThemeData('theme4'), logOut()], 'theme1'],
  ])('is the theme the restarted store draws in after %s', async (_case, actions, theme) => {
    const first = await startStore(new Map());
    for (const action of actions) first.store.store.dispatch(action);
    // Saving is deferred, so pending writes are pushed out before the second start reads the data.
    await first.store.persistor.flush();

    const restarted = await startStore(first.data);
    expect(themeOfUser(restarted.store.store.getState().user)).toBe(theme);
    await expect(restarted.savedTheme.readSavedTheme()).resolves.toBe(theme);
  });

  it.each([
    ['text that is no record', 'not json'],
    ['a user slice that is no record', JSON.stringify({ user: 'not json' })],
    ['a user slice of another kind', JSON.stringify({ user: 42 })],
    ['no user slice', JSON.stringify({ _persist: '{}' })],
  ])('is the first theme when storage holds %s', async (_case, saved) => {
    // Each case overwrites the same key, so no clearing is needed between them.
    fakeStorage.data.set('persist:quorvel_mobile', saved);
    await expect(readSavedTheme()).resolves.toBe('theme1');
  });
});
