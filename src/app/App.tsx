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
import { themeOfUser } from '@/store/savedTheme';
import { ThemeProvider } from '@/theme';
import { endFirstStage } from './firstStage';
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

const themeOfStore = (): string => themeOfUser(store.getState().user);

/** The container has drawn its first screen. */
function onReady() {
  markStartingLinkResolved();
  endFirstStage();
}

function Root() {
  // The loaded store's theme from the first render on, so the first screen is drawn in it.
  const [theme, setTheme] = useState(themeOfStore);

  useEffect(() => {
    // The theme follows the active profile; read again, for a change before the subscription.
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
    // The splash is drawn: load the screens it leads to while it holds.
    afterPaint(() =>
      preloadRootScreens(store.getState().user.loggedIn ? 'AppStack' : 'PreAuthStack'),
    );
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
        onReady={onReady}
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
