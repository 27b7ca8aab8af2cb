import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootRouteName, RootStackParamList } from './routes';

/** The root navigation container's ref, for code that runs outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Request = { name: string; params?: object; fromNotification: boolean };

const navigationQueue: Request[] = [];
let navigationReady = false;

function go(request: Request) {
  (navigationRef.navigate as (name: string, params?: object) => void)(request.name, request.params);
}

/**
 * A replayed request for a root route takes the place of the splash that released it: the
 * splash always leaves by replacing itself, so back never returns to a splash whose work
 * is done.
 */
function replay(request: Request) {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const top = root?.routes[root.index];
  if (root && top?.name === 'Splash' && root.routeNames.includes(request.name as never)) {
    navigationRef.dispatch({
      ...StackActions.replace(request.name, request.params),
      target: root.key,
    });
  } else go(request);
}

/**
 * Navigates at once when the container is ready, else queues the request until the start-up
 * routing calls `setNavigationReady`.
 */
export function navigate(
  name: string,
  params?: object,
  { fromNotification = false }: { fromNotification?: boolean } = {},
): void {
  const request = { name, params, fromNotification };
  if (navigationRef.isReady()) go(request);
  else navigationQueue.push(request);
}

export function setNavigationReady(): void {
  navigationReady = true;
  processNavigationQueue();
}

function processNavigationQueue() {
  if (!navigationReady) return;
  const pending = navigationQueue.splice(0);
  for (const request of pending) replay(request);
}

/** Whether a navigation asked for by a notification is still waiting for the start-up. */
export function hasQueuedNotificationNavigation(): boolean {
  return navigationQueue.some(r => r.fromNotification);
}

let routeLoader: ((name: RootRouteName) => void) | undefined;

/** The web build registers how a root route's screens are loaded ahead of use (rootScreens.web.tsx). */
export function setRouteLoader(load: (name: RootRouteName) => void): void {
  routeLoader = load;
}

/**
 * Starts loading a root route's screens before anything navigates there, so they draw at once
 * when it does; phones have every screen from the start.
 */
export function loadRoute(name: RootRouteName): void {
  routeLoader?.(name);
}

/** Tests only: back to a fresh process. */
export function resetNavigationServiceForTests(): void {
  navigationQueue.splice(0);
  navigationReady = false;
  routeLoader = undefined;
}
