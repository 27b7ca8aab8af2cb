import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { AppStackParamList, HomeTabParamList } from './routes';
import { RouteNamePlaceholder } from '@/app/RouteNamePlaceholder';

const Stack = createNativeStackNavigator<AppStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

const TABS: Array<keyof HomeTabParamList> = ['Profile', 'Contacts', 'Chat', 'Settings'];

const STACK_ROUTES: Array<Exclude<keyof AppStackParamList, 'Home'>> = [
  'Report',
  'MyContactDetail',
  'ChatRoomScreen',
  'ScanCard',
  'ChangeIconOrder',
  'ProductCollection',
  'ProductList',
  'MyQRCode',
  'ChangeName',
  'CreateIcon',
  'ProfileRingColor',
  'ChangeTheme',
  'ChangeTemplate',
  'MySpace',
  'AppLock',
  'NewConnections',
  'NewConnectionDetails',
  'AnimatedHeader',
  'AdditionalProfile',
];

export function HomeTab() {
  return (
    <Tab.Navigator backBehavior="history" screenOptions={{ headerShown: false }}>
      {TABS.map(name => (
        <Tab.Screen key={name} name={name} component={RouteNamePlaceholder} />
      ))}
    </Tab.Navigator>
  );
}

/** The signed-in stack: the tabs first, every other signed-in screen pushed over them. */
export default function AppStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Home" component={HomeTab} />
      {STACK_ROUTES.map(name => (
        <Stack.Screen key={name} name={name} component={RouteNamePlaceholder} />
      ))}
    </Stack.Navigator>
  );
}
