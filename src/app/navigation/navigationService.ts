import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The root navigation container's ref, for code that runs outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Request = { name: string; params?: object; fromNotification: boolean };

const navigationQueue: Request[] = [];
let navigationReady = false;

function go(request: Request) {
  (navigationRef.navigate as (name: string, params?: object) => void)(request.name, request.params);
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
  for (const request of pending) go(request);
}

/** Whether a navigation asked for by a notification is still waiting for the start-up. */
export function hasQueuedNotificationNavigation(): boolean {
  return navigationQueue.some(r => r.fromNotification);
}

/** Tests only: back to a fresh process. */
export function resetNavigationServiceForTests(): void {
  navigationQueue.splice(0);
  navigationReady = false;
}
