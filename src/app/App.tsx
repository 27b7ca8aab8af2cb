import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { appConfig } from '@/config/appConfig';
import { crashReporter } from '@/platform/crashReporter';
import {
  handleNotification,
  onLocalNotificationReceived,
  onNotificationPressedListener,
  requestNotificationPermission,
  subscribeForegroundMessages,
  subscribeLocalNotificationEvents,
} from '@/services/notificationService';
import { persistor, store } from '@/store';
import { ThemeProvider, type ThemeName } from '@/theme';
import { linkingConfig, markStartingLinkResolved } from './navigation/linking';
import { navigationRef } from './navigation/navigationService';
import RootStack from './navigation/RootStack';
import { preloadRootScreens } from './navigation/rootScreens';
import { fetchFirstUseChunks } from './lazy/firstUseChunks';
import { displayName } from '../../app.json';

/** The browser tab shows the app's name, never a route's internal name. */
const documentTitle = { formatter: () => displayName };

/** Runs `work` once the frame now being drawn has been painted. */
const afterPaint = (work: () => void) => requestAnimationFrame(() => setTimeout(work, 0));

type NavState = { index?: number; routes: Array<{ name: string }> } | undefined;

/** Once a screen after the splash is shown, what loads on first use is fetched quietly. */
function onRootStateChange(state: NavState) {
  const top = state?.routes[state.index ?? state.routes.length - 1];
  if (top && top.name !== 'Splash') afterPaint(fetchFirstUseChunks);
}

const themeOfStore = (): ThemeName =>
  (store.getState().user.userData?.selectedTheme as ThemeName | undefined) ?? 'theme1';

function Root() {
  const [theme, setTheme] = useState<ThemeName | ''>('');

  useEffect(() => {
    // The theme follows the active profile; taken at once too, so a start with no store
    // change (offline) is drawn in the user's theme rather than none.
    setTheme(themeOfStore());
    const unsubscribeStore = store.subscribe(() => setTheme(themeOfStore()));

    void requestNotificationPermission();
    void onNotificationPressedListener();
    const unsubscribeMessages = subscribeForegroundMessages(onLocalNotificationReceived);
    const unsubscribeEvents = subscribeLocalNotificationEvents(event => {
      if (event.type !== 'press') return;
      appConfig.NotifcationNavigate = true;
      handleNotification(event.notification);
    });

    crashReporter.log('App mounted.');
    // The splash is drawn: fetch the screens after it while it holds.
    afterPaint(preloadRootScreens);
    return () => {
      unsubscribeStore();
      unsubscribeMessages();
      unsubscribeEvents();
    };
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <NavigationContainer
        ref={navigationRef}
        linking={linkingConfig}
        onReady={markStartingLinkResolved}
        onStateChange={onRootStateChange}
        documentTitle={documentTitle}
        // A plain navigation to a tab's name from a screen above the tabs reaches the tabs.
        navigationInChildEnabled
        fallback={<ActivityIndicator size="large" />}
      >
        <RootStack />
      </NavigationContainer>
    </ThemeProvider>
  );
}

/** The root: store, persistence gate, theme, navigation and the root stack. */
export default function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <Root />
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}
