import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import Splash from '@/app/Splash';
import { returnToExistingRoute } from './stackRouter';
// Chunks of their own (rootScreens.web.tsx): the start path is the splash.
import { AppStack, AuthSetupStack, PreAuthStack } from './rootScreens';
import type { RootStackParamList } from './routes';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * The root stack in the browser: the same routes, router and actions as the phone's native
 * stack (RootStack.tsx), drawn as the native stack draws on the web (each route filling the
 * page on the theme's background, only the focused one shown), but without the header kit,
 * which the root never shows. The native stack's web view would bring the header, and with it
 * react-native-web's animation and list modules, into the start path.
 */
function RootNavigator({ id, initialRouteName, children, screenOptions, UNSTABLE_router }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions, UNSTABLE_router });
  const { colors } = useTheme();
  return (
    <NavigationContent>
      {state.routes.map((route, i) => {
        const focused = i === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background, display: focused ? 'flex' : 'none' },
            ]}
          >
            {descriptors[route.key].render()}
          </View>
        );
      })}
    </NavigationContent>
  );
}

type ScreenProps = {
  name: keyof RootStackParamList;
  component: React.ComponentType<never>;
};

const { Navigator, Screen } = createNavigatorFactory(RootNavigator)() as {
  Navigator: React.ComponentType<Props>;
  Screen: React.ComponentType<ScreenProps>;
};

export default function RootStack() {
  return (
    <Navigator
      UNSTABLE_router={returnToExistingRoute}
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Screen name="Splash" component={Splash as React.ComponentType<never>} />
      <Screen name="PreAuthStack" component={PreAuthStack as React.ComponentType<never>} />
      <Screen name="AuthSetupStack" component={AuthSetupStack as React.ComponentType<never>} />
      <Screen name="AppStack" component={AppStack as React.ComponentType<never>} />
    </Navigator>
  );
}
