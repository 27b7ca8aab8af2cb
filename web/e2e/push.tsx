// Probe for the push road between two browsers: the root's push wiring (foreground display,
// press handling) over the web push and notification layers, a small navigator holding
// `AppStack` › `ChatRoomScreen`, and `window.pushProbe` to log in and send a chat push.
import React, { useEffect } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer, type StaticScreenProps } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '@/app/navigation/navigationService';
import { appConfig, storageKeys } from '@/config/appConfig';
import { sendNotificationLegacy } from '@/services/appUtils';
import { deviceKeys } from '@/services/deviceKeys';
import {
  getFcmToken,
  handleNotification,
  onLocalNotificationReceived,
  onNotificationPressedListener,
  requestNotificationPermission,
  subscribeForegroundMessages,
  subscribeLocalNotificationEvents,
} from '@/services/notificationService';

type Room = StaticScreenProps<{ groupId: string }>;

function ChatRoomScreen({ route }: Room) {
  return <Text testID="chat-room">Chat room {route.params.groupId}</Text>;
}

function Home() {
  return <Text>Probe home</Text>;
}

/**
 * The nesting matters to callers: `ChatRoomScreen` is registered inside `AppStack`, not at the
 * root, so reaching it means going through the parent, with the room passed down as
 * `params.groupId`.
 */
const Inner = createNativeStackNavigator();
function AppStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="ChatRoomScreen" component={ChatRoomScreen as React.ComponentType} />
    </Inner.Navigator>
  );
}

const Root = createNativeStackNavigator();

function Probe() {
  // The empty dependency list makes this run once per mount, so each subscription is made a single
  // time and its stop function stays valid until unmount.
  useEffect(() => {
    void requestNotificationPermission();
    void onNotificationPressedListener();
    const stopMessages = subscribeForegroundMessages(onLocalNotificationReceived);
    // Events other than `press` are dropped. The flag is raised before `handleNotification` runs,
    // so anything that call reads synchronously already sees it as true.
    const stopEvents = subscribeLocalNotificationEvents(event => {
      if (event.type !== 'press') return;
      appConfig.NotifcationNavigate = true;
      handleNotification(event.notification);
    });
    return () => {
      stopMessages();
      stopEvents();
    };
  }, []);
  // Attaching `navigationRef` lets code outside the React tree drive this container. `Home` is
  // listed first and so is the initial route; `AppStack` mounts only when something navigates to
  // it.
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="AppStack" component={AppStack} />
        </Root.Navigator>
      </NavigationContainer>
    </View>
  );
}

declare global {
  interface Window {
    pushProbe: {
      token(): Promise<string | null>;
      login(email: string, password: string): Promise<void>;
      send(token: string, text: string, roomId: string): Promise<void>;
    };
  }
}

// Assigned while the module loads, before `runApplication`, so the object exists by the time the
// page first renders.
window.pushProbe = {
  token: getFcmToken,
  async login(email, password) {
    const form = new FormData();
    form.append('email', email);
    form.append('password', password);
    // No content type is set: `fetch` derives the multipart header and its boundary from the
    // `FormData` body.
    const answer = await (
      await fetch(`${appConfig.baseUrl}/auth/login`, { method: 'POST', body: form })
    ).json();
    // Kept as JSON text, so a token `abc` is stored with its quotes, as `"abc"`, and a reader has
    // to parse it.
    await deviceKeys.set(storageKeys.token, JSON.stringify(answer.token));
    // Expired, so the first push renews the access token as after a long-running session.
    await deviceKeys.set(storageKeys.tokenExpiryTime, '0');
  },
  send: (token, text, roomId) =>
    sendNotificationLegacy(
      { browser: token },
      { messageText: text },
      {
        chatroomId: roomId,
        user: { displayName: 'Demo Sender' },
      },
    ),
};

AppRegistry.registerComponent('PushProbe', () => Probe);
AppRegistry.runApplication('PushProbe', { rootTag: document.getElementById('root') });
