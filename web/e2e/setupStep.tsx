// Probe page: one set-up step opened alone in SOLO mode from the signed-in side, as the
// Settings tab opens it: `?step=BannerColor&email=…&password=…`. It logs in first, so the
// step's requests carry a real login token; the signed-in stack beneath is a stand-in whose
// Settings tab reads "Settings tab".
import React, { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { returnToExistingRoute } from '../../src/app/navigation/stackRouter';
import { appConfig } from '../../src/config/appConfig';
import { deviceKeys } from '../../src/services/deviceKeys';
import { saveUserData, saveUserMediaInfo, store } from '../../src/store';
import { ThemeProvider } from '../../src/theme';
import AuthSetupStack from '../../src/Screens/Setup/AuthSetupStack';

/**
 * Read once at load: another step or account needs a new page load with a different query.
 */
const params = new URLSearchParams(window.location.search);
/**
 * Three levels nest here: `Root` holds `App`, which holds `Tabs`. They and their screens are
 * created at module level so that their identity survives re-renders; a component made during
 * render would be remounted each time.
 */
const Root = createNativeStackNavigator();
const App = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Tab = ({ label }: { label: string }) => (
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <Text>{label}</Text>
  </View>
);
const ProfileTab = () => <Tab label="Profile tab" />;
const SettingsTab = () => <Tab label="Settings tab" />;

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Profile" component={ProfileTab} />
      <Tabs.Screen name="Settings" component={SettingsTab} />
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

async function logIn(): Promise<void> {
  const form = new FormData();
  // The fallback to an empty string keeps a missing parameter from being sent as the text `null`,
  // which is what `FormData` makes of a null value.
  form.append('email', params.get('email') ?? '');
  form.append('password', params.get('password') ?? '');
  const answer = await (
    await fetch(`${appConfig.baseUrl}/auth/login`, { method: 'POST', body: form })
  ).json();
  // Stored as the app stores it: the token as JSON text.
  await deviceKeys.set('token', JSON.stringify(answer.token));
  // The dispatches go to the same `store` that `Probe` hands to its `Provider`, and come before
  // `ready` is set, so the first screen drawn already finds the user data and an empty media list.
  store.dispatch(saveUserData(answer));
  store.dispatch(saveUserMediaInfo([]));
}

function Probe() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void logIn().then(() => setReady(true));
  }, []);
  // Holding back the whole tree, not just the step, keeps any screen from mounting and sending
  // requests before the token is stored.
  if (!ready) return null;
  // `index: 1` at the root puts `AuthSetupStack` on top with `AppStack` under it, and the inner
  // `index: 1` selects the second tab, `Settings`. With `?step=BannerColor` the top stack holds
  // the single route `BannerColor` with mode `SOLO`, so there is no earlier step to go back to
  // within it, and removing that stack uncovers the Settings tab. Without `step`, `BannerColor` is
  // used. The container reads this state only when it mounts.
  const initialState = {
    index: 1,
    routes: [
      {
        name: 'AppStack',
        state: {
          routes: [
            {
              name: 'Home',
              state: { index: 1, routes: [{ name: 'Profile' }, { name: 'Settings' }] },
            },
          ],
        },
      },
      {
        name: 'AuthSetupStack',
        state: {
          routes: [{ name: params.get('step') ?? 'BannerColor', params: { mode: 'SOLO' } }],
        },
      },
    ],
  } as PartialState<NavigationState>;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider theme="theme1">
          <NavigationContainer initialState={initialState}>
            <Root.Navigator
              UNSTABLE_router={returnToExistingRoute}
              screenOptions={{ headerShown: false }}
            >
              <Root.Screen name="AppStack" component={AppStack} />
              <Root.Screen name="AuthSetupStack" component={AuthSetupStack} />
            </Root.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('SetupStepProbe', () => Probe);
AppRegistry.runApplication('SetupStepProbe', { rootTag: document.getElementById('root') });
