/** How the wizard's screens reach each other and where each mode ends. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { SetupParams } from '@/app/navigation/routes';
import { useAppSelector } from '@/store';

export type SetupMode = NonNullable<SetupParams['mode']>;

/** The deep link "start_setup" opens the wizard with no mode: it runs as the first wizard. */
export const modeOf = (params: SetupParams | undefined): SetupMode => params?.mode ?? 'SETUP';

type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'reset' | 'canGoBack'> & {
  push?: (name: string, params?: object) => void;
};

/** Opens a wizard step, returning to it when it already lies on the stack. */
export function openStep(navigation: Nav, name: string, params?: SetupParams): void {
  navigation.navigate(name, params);
}

/** Always opens a new screen of the step on top. */
export function pushStep(navigation: Nav, name: string, params?: SetupParams): void {
  if (navigation.push) navigation.push(name, params);
  else navigation.navigate(name, params);
}

/** "FINISH & PREVIEW": only the signed-in stack remains, on its first tab. */
export function finishWizard(navigation: Nav): void {
  navigation.reset({ index: 0, routes: [{ name: 'AppStack' }] });
}

/** UPDATE's end: back to the signed-in stack beneath, on the Profile tab. */
export function endOnProfileTab(navigation: Nav): void {
  navigation.navigate('AppStack', { screen: 'Home', params: { screen: 'Profile' } });
}

/**
 * Back to the signed-in stack beneath the wizard as it was (the tab the step was opened
 * from); when none lies beneath, it opens at its first tab.
 */
export function returnToSignedIn(navigation: Nav): void {
  navigation.navigate('AppStack');
}

/** Back one screen; the wizard's only screen closes the wizard. */
export function backOneScreen(navigation: Nav): void {
  if (navigation.canGoBack()) navigation.goBack();
  else returnToSignedIn(navigation);
}

/** The active profile's record and kind. */
export function useActiveProfile() {
  const userData = useAppSelector(state => state.user.userData);
  const activeProfile = useAppSelector(state => state.user.activeProfile);
  return { userData: userData ?? {}, activeProfile };
}
