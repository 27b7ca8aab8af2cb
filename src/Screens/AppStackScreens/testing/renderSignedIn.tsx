/** Test helper: a signed-in screen in the app's store, theme and a small navigator. */
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { RouteNamePlaceholder } from '@/app/RouteNamePlaceholder';
import {
  logOut,
  saveUserData,
  saveUserMediaInfo,
  store,
  type MediaField,
  type ProfileRecord,
} from '@/store';
import { ThemeProvider } from '@/theme';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const Stack = createNativeStackNavigator();
export const testNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Signs the store in with this record (and links), as a login does. */
export function signIn(userData: ProfileRecord, links: MediaField[] = []) {
  store.dispatch(logOut());
  store.dispatch(saveUserData({ userData }));
  store.dispatch(saveUserMediaInfo(links));
}

function Themed({ children }: { children: React.ReactNode }) {
  const theme = store.getState().user.userData?.selectedTheme ?? 'theme1';
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/**
 * Draws `screen` as route `name` (with `params`), with placeholders for the routes it opens.
 */
export async function renderSignedIn(
  name: string,
  screen: AnyScreen,
  { params, others = [] }: { params?: object; others?: string[] } = {},
) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Themed>
          <NavigationContainer ref={testNavigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={screen} initialParams={params} />
              {others.map(other => (
                <Stack.Screen key={other} name={other} component={RouteNamePlaceholder} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Themed>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {});
  return view;
}

/** Lets the promise work of fakes and callbacks run. */
export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i++) await act(async () => {});
}
