/** Test helper: the set-up wizard in a real store, theme and navigation, above a signed-in stub. */
import React from 'react';
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { returnToExistingRoute } from '@/app/navigation/stackRouter';
import { RouteNamePlaceholder } from '@/app/RouteNamePlaceholder';
import type { SetupParams } from '@/app/navigation/routes';
import { renderNavigated } from '@/test/renderNavigated';
import type { ThemeName } from '@/theme';
import AuthSetupStack from './AuthSetupStack';

const Root = createNativeStackNavigator();
const App = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

export const testNavigation = createNavigationContainerRef();

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Profile" component={RouteNamePlaceholder} />
      <Tabs.Screen name="Settings" component={RouteNamePlaceholder} />
    </Tabs.Navigator>
  );
}

function AppStack() {
  return (
    <App.Navigator UNSTABLE_router={returnToExistingRoute} screenOptions={{ headerShown: false }}>
      <App.Screen name="Home" component={Home} />
    </App.Navigator>
  );
}

export type WizardStart = {
  /** The first wizard step and its params. */
  step: string;
  params?: SetupParams;
  /** The signed-in stack beneath, on this tab; none for the first wizard after sign-up. */
  beneath?: 'Profile' | 'Settings';
  theme?: ThemeName;
};

/** Draws the wizard opened at one step, as its openers open it. */
export async function renderWizard({ step, params, beneath, theme }: WizardStart) {
  const wizard = { name: 'AuthSetupStack', state: { routes: [{ name: step, params }] } };
  const signedIn = beneath && {
    name: 'AppStack',
    state: {
      routes: [
        {
          name: 'Home',
          state: {
            routes: [{ name: 'Profile' }, { name: 'Settings' }],
            index: beneath === 'Profile' ? 0 : 1,
          },
        },
      ],
    },
  };
  const routes = signedIn ? [signedIn, wizard] : [{ name: 'PreAuthStack' }, wizard];
  const initialState = { routes, index: 1 } as PartialState<NavigationState>;
  return renderNavigated(
    <Root.Navigator UNSTABLE_router={returnToExistingRoute} screenOptions={{ headerShown: false }}>
      <Root.Screen name="PreAuthStack" component={RouteNamePlaceholder} />
      <Root.Screen name="AuthSetupStack" component={AuthSetupStack} />
      <Root.Screen name="AppStack" component={AppStack} />
    </Root.Navigator>,
    { ref: testNavigation, initialState, theme },
  );
}

type AnyState = {
  routes: Array<{ name: string; params?: object; state?: AnyState }>;
  index?: number;
};

/** The focused route chain, outermost first, with the innermost route's params. */
export function focused(): { chain: string[]; params: SetupParams | undefined } {
  const chain: string[] = [];
  let state = testNavigation.getRootState() as unknown as AnyState | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    chain.push(route.name);
    state = route.state;
  }
  const current = testNavigation.getCurrentRoute() as { params?: SetupParams } | undefined;
  return { chain, params: current?.params };
}

/** Route names of the root stack and of the wizard, bottom first. */
export function stacks() {
  const root = testNavigation.getRootState() as unknown as AnyState;
  const wizard = root.routes.find(r => r.name === 'AuthSetupStack')?.state;
  return {
    root: root.routes.map(r => r.name),
    wizard: (wizard?.routes ?? []).map(r => r.name),
    wizardParams: (wizard?.routes ?? []).map(r => r.params as SetupParams | undefined),
  };
}
