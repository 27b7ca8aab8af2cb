/** Test helper: the sign-up and reset screens in a real store, theme and navigation. */
import React from 'react';
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PreAuthStackParamList, RootStackParamList } from '@/app/navigation/routes';
import { RouteNamePlaceholder } from '@/app/RouteNamePlaceholder';
import { renderNavigated } from '@/test/renderNavigated';
import ForgetPassword from './ForgetPassword';
import MailScreen from './MailScreen';
import Signup from './Signup';
import ThankuScreen from './ThankuScreen';
import UpdatePassword from './UpdatePassword';
import VerifyOtp from './VerifyOtp';

/**
 * The navigators are created once, at module level. Created inside a component they would be new
 * component types on each render, and React would remount the screens and lose their state.
 */
const Root = createNativeStackNavigator<RootStackParamList>();
const PreAuth = createNativeStackNavigator<PreAuthStackParamList>();
const Setup = createNativeStackNavigator();

/**
 * renderPreAuth hands this ref to the container, and the two readers below take the navigation
 * state from it, so a test has to render before it calls them.
 */
export const testNavigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Login is registered with a placeholder, so tests can land on that route and read its params
 * without its real screen.
 */
function PreAuthStack() {
  return (
    <PreAuth.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <PreAuth.Screen name="Signup" component={Signup} />
      <PreAuth.Screen name="Login" component={RouteNamePlaceholder} />
      <PreAuth.Screen name="ForgetPassword" component={ForgetPassword} />
      <PreAuth.Screen name="ThankuScreen" component={ThankuScreen} />
      <PreAuth.Screen name="MailScreen" component={MailScreen} />
      <PreAuth.Screen name="VerifyOtp" component={VerifyOtp} />
      <PreAuth.Screen name="UpdatePassword" component={UpdatePassword} />
    </PreAuth.Navigator>
  );
}

/**
 * Gives AuthSetupStack one placeholder screen, so a navigation out of the pre-login stack finds a
 * registered route.
 */
function SetupStack() {
  return (
    <Setup.Navigator screenOptions={{ headerShown: false }}>
      <Setup.Screen name="SetupScreen" component={RouteNamePlaceholder} />
    </Setup.Navigator>
  );
}

type PreAuthRoute = { name: string; params?: object };

/** Draws the pre-login stack holding `routes` (bottom first), inside a root stack. */
export async function renderPreAuth(routes: PreAuthRoute[]) {
  // The index picks the last route as the focused one: four routes give 3, with the other three
  // beneath. An empty list would give -1, so pass at least one route.
  const initialState = {
    routes: [{ name: 'PreAuthStack', state: { routes, index: routes.length - 1 } }],
  } as PartialState<NavigationState>;
  return renderNavigated(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="PreAuthStack" component={PreAuthStack} />
      <Root.Screen name="AuthSetupStack" component={SetupStack} />
    </Root.Navigator>,
    { ref: testNavigation, initialState },
  );
}

/** The focused route chain, outermost first, with the innermost route's params. */
export function focused(): { chain: string[]; params: object | undefined } {
  const chain: string[] = [];
  let state = testNavigation.getRootState() as NavigationState | undefined;
  // Follows the focused route of each level down until a route has no nested state. With the code
  // entry on top this collects 'PreAuthStack', then 'VerifyOtp'.
  while (state) {
    const route = state.routes[state.index];
    chain.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return { chain, params: testNavigation.getCurrentRoute()?.params as object | undefined };
}

/** The routes of the pre-login stack, bottom first. */
export function preAuthRoutes(): string[] {
  const root = testNavigation.getRootState() as NavigationState;
  const preAuth = root.routes.find(r => r.name === 'PreAuthStack')?.state;
  // Gives an empty list when the root holds no pre-login stack or that stack has no state yet.
  return (preAuth?.routes ?? []).map(r => r.name);
}
