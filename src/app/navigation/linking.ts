import {
  StackActions,
  getActionFromState,
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { settings } from '@/config/settings';
import { store } from '@/store';
import { navigationRef } from './navigationService';
import { preAuthLinkPaths, type RootStackParamList } from './routes';

type LinkState = ReturnType<typeof defaultGetStateFromPath>;

/** URL prefixes of the app's links, tried in this order. */
export const linkPrefixes = [
  'quorvel://app',
  settings.devHost,
  settings.mainHost,
  settings.webHost,
].filter(Boolean);

const screens = {
  Splash: ':rfNumber',
  PreAuthStack: { screens: preAuthLinkPaths },
  AuthSetupStack: { screens: { SetupScreen: 'start_setup' } },
  AppStack: {
    initialRouteName: 'Home' as const,
    screens: {
      Home: {
        screens: { Profile: '', Contacts: 'contacts', Chat: 'chat', Settings: 'settings' },
      },
      Report: 'report',
      ChatRoomScreen: 'chatRoom/:groupId',
    },
  },
};

type LinkOptions = Parameters<typeof defaultGetStateFromPath>[1];
type PathConfigs = Record<string, string | { initialRouteName?: string; screens?: PathConfigs }>;

/** The link table with every `initialRouteName` left out, kept per table. */
const withoutInitialRoutes = new WeakMap<object, LinkOptions>();
function stripInitialRoutes(configs: PathConfigs): PathConfigs {
  return Object.fromEntries(
    Object.entries(configs).map(([name, config]) => {
      if (typeof config === 'string') return [name, config];
      const { initialRouteName: _initial, screens: nested, ...rest } = config;
      return [name, nested ? { ...rest, screens: stripInitialRoutes(nested) } : rest];
    }),
  );
}

/** Puts each level's initial route below the linked one, as the navigation library does. */
function addInitialRoutes(state: LinkState, configs: PathConfigs | undefined): LinkState {
  if (!state || !configs) return state;
  const routes = state.routes.map((route, i) => {
    const config = configs[route.name];
    if (i !== state.routes.length - 1 || typeof config !== 'object' || !route.state) return route;
    let nested = addInitialRoutes(route.state as LinkState, config.screens);
    const first = nested?.routes[0];
    const initial = config.initialRouteName;
    if (nested && initial && nested.routes.length === 1 && first && first.name !== initial) {
      nested = {
        ...nested,
        index: 1,
        routes: [{ name: initial }, first],
      };
    }
    return { ...route, state: nested };
  });
  return { ...state, routes } as LinkState;
}

/**
 * Path → route chain, the same as the navigation library's, without its `localeCompare` on
 * every parse (an initial route in the table makes the library compare screen names that
 * way, and the browser's first `localeCompare` builds a collator: slow at start-up). The
 * initial routes are put in afterwards.
 */
function parseLinkPath(path: string, options: LinkOptions): LinkState {
  if (!options?.screens) return defaultGetStateFromPath(path, options);
  let stripped = withoutInitialRoutes.get(options);
  if (!stripped) {
    stripped = { ...options, screens: stripInitialRoutes(options.screens as PathConfigs) } as never;
    withoutInitialRoutes.set(options, stripped);
  }
  return addInitialRoutes(defaultGetStateFromPath(path, stripped), options.screens as PathConfigs);
}

/** Only the path counts: a link's query never turns into screen params. */
const pathOnly = (path: string) => path.split(/[?#]/)[0];

/**
 * A path that starts with "//" reads as another host to the browser: it names no screen,
 * so it is never written back to the address and the app starts as for any unknown path.
 */
const isHostLike = (path: string) => /^[/\\]{2}/.test(path);

/**
 * The chain without the link's own path on its routes: the navigation library would write
 * that path back to the address as it came, bypassing `getPathFromState`.
 */
function withoutPaths(state: LinkState): LinkState {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map(({ path: _path, ...route }) =>
      route.state ? { ...route, state: withoutPaths(route.state as LinkState) } : route,
    ),
  } as LinkState;
}

/** Roots a starting link may not open by itself: they wait for the start-up routing. */
const HELD_ROOTS = new Set(['AppStack', 'AuthSetupStack']);

let initialResolved = false;
let heldLinkState: LinkState | undefined;

/**
 * Path → route chain. The link that started the app may be held for the start-up routing;
 * later links into the signed-in or set-up stacks open nothing while nobody is logged in.
 */
function getStateFromPath(path: string, options?: Parameters<typeof defaultGetStateFromPath>[1]) {
  const state = withoutPaths(isHostLike(path) ? undefined : parseLinkPath(pathOnly(path), options));
  const root = state?.routes[0]?.name;
  const held = root !== undefined && HELD_ROOTS.has(root);
  if (!initialResolved) {
    initialResolved = true;
    if (held) {
      heldLinkState = state;
      return undefined;
    }
    return state;
  }
  if (held && !store.getState().user.loggedIn) return undefined;
  return state;
}

type AnyState = Parameters<typeof defaultGetPathFromState>[0];

/** The focused route at the end of a chain, the way the browser address names it. */
function focusedLeaf(state: AnyState | undefined): { name: string } | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? focusedLeaf(route.state as AnyState) : route;
}

/** The address the browser shows last came from the link table; "/" before any. */
let lastLinkedPath = '/';

/**
 * The address the browser shows: only the link table's own addresses, never a query. A
 * screen without a link of its own (the password reset, the set-up steps, a splash without
 * a tag number) keeps the last linked address, so a reload opens a screen of the table
 * rather than taking the screen's name for a tag number, and no param (an e-mail address,
 * a tag number) reaches the address bar or the history.
 */
const getPathFromState: typeof defaultGetPathFromState = (state, options) => {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top?.name === 'Splash' && !(top.params as { rfNumber?: string } | undefined)?.rfNumber) {
    return lastLinkedPath;
  }
  const path = pathOnly(defaultGetPathFromState(state, options));
  const opens = isHostLike(path) ? undefined : parseLinkPath(path, options);
  const leaf = focusedLeaf(state);
  if (!leaf || focusedLeaf(opens as AnyState | undefined)?.name !== leaf.name) {
    return lastLinkedPath;
  }
  lastLinkedPath = path;
  return path;
};

/** A tag link always starts a new splash, never returns to one already on the stack. */
const getActionFromLinkState: typeof getActionFromState = (state, options) => {
  const top = state.routes[state.routes.length - 1];
  if (top?.name === 'Splash') return StackActions.push('Splash', top.params) as never;
  return getActionFromState(state, options);
};

export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes,
  config: { screens },
  getStateFromPath,
  getPathFromState,
  getActionFromState: getActionFromLinkState,
};

/** Opens the held chain like a link that arrives while the app runs, then forgets it. */
export function openHeldLink(): void {
  const state = heldLinkState;
  heldLinkState = undefined;
  if (!state || !navigationRef.isReady()) return;
  const action = getActionFromState(state, linkingConfig.config);
  if (action) navigationRef.dispatch(action);
}

/** The container has resolved its first state: every link from now on arrives while running. */
export function markStartingLinkResolved(): void {
  initialResolved = true;
}

export function dropHeldLink(): void {
  heldLinkState = undefined;
}

/** Route chain a path opens, or undefined when it opens nothing. */
export function routeChainForPath(path: string): LinkState {
  if (isHostLike(path)) return undefined;
  return parseLinkPath(pathOnly(path), linkingConfig.config);
}

/** Tests only: a fresh start. */
export function resetLinkingForTests(): void {
  initialResolved = false;
  heldLinkState = undefined;
  lastLinkedPath = '/';
}
