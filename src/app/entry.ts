import {
  onRemoteNoficationReceived,
  registerBackgroundMessageHandler,
} from '@/services/notificationService';

/** Work the entry point does before any screen: the handler of pushes that arrive in the background. */
export function registerBackgroundHandler(): void {
  registerBackgroundMessageHandler(onRemoteNoficationReceived);
}
