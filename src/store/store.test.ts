/*
 * Tests the root reducer's logout and the store's persistence over a fake device storage. A
 * restart is simulated by loading the store module again in an isolated registry, with the storage
 * contents of the previous run copied in. One list of actions fills all four slices, so a slice
 * that was not reset, saved or restored would show up in the comparison with the initial root.
 * Dispatched changes have to be flushed before the next start can read them.
 */
import type { Persistor } from 'redux-persist';
import { fakeStorage } from '@/platform/storage/fake';
import { initialAppDataState, saveJobTitleCategories, updateFocusedScreen } from './appData';
import { initialConnectionsState, saveGroupedConnections } from './connections';
import { addNewGroupDetails, initialGroupState, updateGroupOnlineStatus } from './groupSlice';
import { rootReducer, type RootState } from './rootReducer';
import { reduceFrozen } from './testing';
import { changeActiveProfile, logOut, saveUserData, saveUserMediaInfo } from './user/actions';
import { initialUserState } from './user/reducer';

const STORAGE_KEY = 'persist:quorvel_mobile';

/**
 * The expected root after a first start, after a logout and after an unreadable record.
 */
const initialRoot: RootState = {
  user: initialUserState,
  connections: initialConnectionsState,
  appData: initialAppDataState,
  chatRoomData: initialGroupState,
};

/**
 * Theme id 2 is turned into the name 'theme2' and the listed tag becomes the user's own number, so
 * the saved record holds derived members as well as sent ones.
 */
const login = saveUserData({
  userData: { id: 42, first_name: 'Ada', selectedtheme_id: 2, defaultprofile: 'Business' },
  rfnumber: [{ name: 'TAG42' }],
});

/**
 * The room has to be added before its flag is set: the flag action changes nothing when the id is
 * not in the list.
 */
const afterLoginActions = [
  login,
  saveUserMediaInfo([{ id: 1, name: 'Email', value: 'ada@example.test', sort_orders: 0 }]),
  changeActiveProfile('businessData'),
  saveGroupedConnections([{ title: 'Engineers', data: [{ id: 5 }] }]),
  saveJobTitleCategories([{ id: 3, title: 'Design' }]),
  updateFocusedScreen(true),
  addNewGroupDetails({ id: 'room1', members: [], membersID: ['42', '7'] }),
  updateGroupOnlineStatus({ currentGroupId: 'room1', isActive: true }),
];

describe('logging out', () => {
  it('returns every slice to its initial record', () => {
    const loggedIn = afterLoginActions.reduce(
      (state, action) => rootReducer(state, action),
      rootReducer(undefined, { type: '@@INIT' }),
    );
    // Shows that the state really was filled, so the comparison after the logout cannot pass on a
    // state that was empty all along.
    expect(loggedIn.user.loggedIn).toBe(true);
    expect(reduceFrozen(rootReducer, loggedIn, logOut())).toEqual(initialRoot);
  });

  it('changes only the slice an action belongs to', () => {
    const start = rootReducer(undefined, { type: '@@INIT' });
    const next = rootReducer(start, saveJobTitleCategories([{ id: 1, title: 'Sales' }]));
    // The same object must come back, not an equal one; a new object would look like a change to
    // anything that compares slices by reference.
    expect(next.user).toBe(start.user);
    expect(next.connections).toBe(start.connections);
    expect(next.chatRoomData).toBe(start.chatRoomData);
  });
});

type StoreModule = typeof import('./store');

/**
 * Starts the app's store as a fresh process would, over device storage holding `stored`,
 * and resolves once the stored record has been loaded.
 */
async function startApp(stored: Map<string, string>) {
  // Both variables are assigned inside the `isolateModules` callback, which runs synchronously, so
  // they are set before the first use below.
  let app!: StoreModule;
  let storage!: typeof fakeStorage;
  jest.isolateModules(() => {
    storage = require('@/platform/storage/fake').fakeStorage;
    // Must come before the store is required, since that module starts loading the stored record
    // as soon as it is evaluated.
    for (const [key, value] of stored) storage.data.set(key, value);
    app = require('./store');
  });
  await loaded(app.persistor);
  return { ...app, storage: storage.data };
}

function loaded(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    // Subscribing first and checking afterwards covers both a load still under way and one already
    // finished, and gives `check` a defined `unsubscribe` to call.
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** The root record as a restart would find it: the store state without persistence bookkeeping. */
function slices(state: RootState & { _persist?: unknown }): RootState {
  const { _persist, ...rest } = state;
  return rest;
}

function storedRecord(storage: Map<string, string>) {
  // The record is JSON text within JSON: the outer object maps each root key to a text of its own,
  // so reading it takes two rounds of parsing.
  const raw = JSON.parse(storage.get(STORAGE_KEY) as string) as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, JSON.parse(value)]));
}

describe('persistence across a restart', () => {
  it('starts with every slice initial when nothing is stored', async () => {
    const app = await startApp(new Map());
    expect(slices(app.store.getState())).toEqual(initialRoot);
  });

  it('brings back the login, the lists and the screen flags, but no room as open', async () => {
    const first = await startApp(new Map());
    afterLoginActions.forEach(action => first.store.dispatch(action));
    await first.persistor.flush();
    const before = slices(first.store.getState());
    // The room must be open at this point, or its missing flag after the restart would prove
    // nothing.
    expect(before.chatRoomData.groups[0].isActive).toBe(true);

    const second = await startApp(first.storage);
    const after = slices(second.store.getState());
    const { isActive: _open, ...closedRoom } = before.chatRoomData.groups[0];
    expect(after).toEqual({ ...before, chatRoomData: { groups: [closedRoom] } });
    expect(after.user).toMatchObject({ loggedIn: true, activeProfile: 'businessData' });
    // `toEqual` treats an undefined member like an absent one, so this checks that the key itself
    // is gone.
    expect(after.chatRoomData.groups[0]).not.toHaveProperty('isActive');
  });

  it('saves the initial records after a logout', async () => {
    const app = await startApp(new Map());
    afterLoginActions.forEach(action => app.store.dispatch(action));
    app.store.dispatch(logOut());
    await app.persistor.flush();

    // The bookkeeping entry outlives the logout, while the slices beside it are saved as their
    // initial records.
    expect(storedRecord(app.storage)).toEqual({
      ...initialRoot,
      _persist: { version: 1, rehydrated: true },
    });
    const restarted = await startApp(app.storage);
    expect(slices(restarted.store.getState())).toEqual(initialRoot);
  });

  // A record without a version counts as older than version 1, so both rows pass through the
  // version 1 step, which returns the state unchanged.
  it.each([
    ['with no version', {}],
    ['by an older version', { _persist: JSON.stringify({ version: 0, rehydrated: true }) }],
  ])('loads a record saved %s into the current shape', async (_case, bookkeeping) => {
    const oldUser = { ...initialUserState, loggedIn: true, userData: { id: 3, first_name: 'Old' } };
    // An old record that predates the chat-room list and the screen flags.
    const old = {
      user: JSON.stringify(oldUser),
      connections: JSON.stringify(initialConnectionsState),
      ...bookkeeping,
    };
    const app = await startApp(new Map([[STORAGE_KEY, JSON.stringify(old)]]));
    const state = app.store.getState();

    // The stored user slice replaces the initial one whole, and the two slices missing from the
    // record keep their initial values.
    expect(slices(state)).toEqual({ ...initialRoot, user: oldUser });
    expect(state._persist.version).toBe(1);

    // The loaded state already has version 1; a change and a flush then let the stored copy be
    // checked as well.
    app.store.dispatch(updateFocusedScreen(true));
    await app.persistor.flush();
    expect(storedRecord(app.storage)._persist.version).toBe(1);
  });

  it('starts logged out when the stored record cannot be read', async () => {
    // Text that cannot be parsed makes the load fail, yet start-up must still finish, or
    // `startApp` would wait forever.
    const app = await startApp(new Map([[STORAGE_KEY, '{not json']]));
    expect(slices(app.store.getState())).toEqual(initialRoot);
  });
});
