import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { appConfig } from '@/config/appConfig';

/** What a title bar needs of the screen's navigation. */
export type HeaderNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'> &
  Partial<Pick<NavigationProp<ParamListBase>, 'canGoBack'>>;

/** Goes back one screen, or to the Chat tab while the app was opened from a notification. */
export function goBackFromHeader(navigation: HeaderNavigation) {
  if (appConfig.NotifcationNavigate) {
    navigation.navigate('Home', { screen: 'Chat' });
    // The notification's road ends here. Left set, every later back press would go to the Chat
    // tab again, and a later pass through the splash would skip its Profile tab redirect.
    appConfig.NotifcationNavigate = false;
    return;
  }
  // With no screen beneath (a stack opened fresh) there is nowhere to go back to.
  if (navigation.canGoBack?.() ?? true) navigation.goBack();
}
