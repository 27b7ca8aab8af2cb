/*
 * Builds the navigation a signed-in user moves in: a native stack with the tab area at its base
 * and the other screens pushed over it. Route names come from ordered lists and components from
 * partial maps, and the navigators loop over the lists and look each name up, so a list and its
 * map are joined only by the route name. The tab area nests a bottom-tab navigator of its own,
 * which hands its state to CustomTabBar for drawing.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { returnToExistingRoute } from './stackRouter';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ShakeProvider } from '@/app/shake/ShakeProvider';
import { useThemeColors } from '@/theme';
import { CustomTabBar } from './CustomTabBar';
import type { AppStackParamList, HomeTabParamList } from './routes';
import { RouteNamePlaceholder } from '@/app/RouteNamePlaceholder';
import { MyQRCode } from '@/Screens/AppStackScreens/MyQRCode';
import { ProfileScreen } from '@/Screens/AppStackScreens/ProfileScreen';
import { ChatRoomScreen } from '@/Screens/AppStackScreens/ChatRoomScreen';
import { Chat } from '@/Screens/AppStackScreens/Chat';
import { AnimatedHeader } from '@/Screens/AppStackScreens/ProfileScreen/AnimatedHeader';
import { MyContact } from '@/Screens/AppStackScreens/MyContact';
import { MyContactDetail } from '@/Screens/AppStackScreens/MyContactDetail';
import { ScanCard } from '@/Screens/AppStackScreens/ScanCard';
import { NewConnections } from '@/Screens/AppStackScreens/NewConnections';
import { NewConnectionDetails } from '@/Screens/AppStackScreens/NewConnectionDetails';
import { AppLock } from '@/Screens/AppStackScreens/AppLock';
import { ChangeName } from '@/Screens/AppStackScreens/ChangeName';
import { ProfileRingColor } from '@/Screens/AppStackScreens/ProfileRingColor';
import { Settings } from '@/Screens/AppStackScreens/Settings';
import { MySpace } from '@/Screens/AppStackScreens/MySpace';
import { ChangeIconOrder } from '@/Screens/AppStackScreens/ChangeIconOrder';
import { CreateIcon } from '@/Screens/AppStackScreens/CreateIcon';
import { ChangeTheme } from '@/Screens/AppStackScreens/ChangeTheme';
import { ChangeTemplate } from '@/Screens/AppStackScreens/ChangeTemplate';
import { Report } from '@/Screens/AppStackScreens/Report';
import { ProductCollection } from '@/Screens/AppStackScreens/ProductCollection';
import { ProductList } from '@/Screens/AppStackScreens/ProductList';
import { AdditionalProfile } from '@/Screens/AppStackScreens/AdditionalProfile';

const Stack = createNativeStackNavigator<AppStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * The order here is the order of the tabs in the bar, from left to right, and the first name is
 * the tab opened at the start. The names are also the labels and the keys CustomTabBar finds its
 * icons by, so renaming a tab has to reach that table too.
 */
const TABS: Array<keyof HomeTabParamList> = ['Profile', 'Contacts', 'Chat', 'Settings'];

// The built screens; a route without one shows its name until it is built.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;
/**
 * Key order has no effect here. The key is the route name and need not match the component's own
 * name: Contacts draws MyContact.
 */
const TAB_SCREENS: Partial<Record<keyof HomeTabParamList, AnyScreen>> = {
  Profile: ProfileScreen,
  Chat,
  Contacts: MyContact,
  Settings,
};
/**
 * An entry here registers nothing by itself; its name must also stand in STACK_ROUTES. The
 * shorthand keys work because each component is imported under exactly its route's name.
 */
const STACK_SCREENS: Partial<Record<keyof AppStackParamList, AnyScreen>> = {
  MyQRCode,
  AnimatedHeader,
  ChatRoomScreen,
  MyContactDetail,
  ScanCard,
  NewConnections,
  NewConnectionDetails,
  AppLock,
  ChangeName,
  ProfileRingColor,
  Report,
  ProductCollection,
  ProductList,
  AdditionalProfile,
  MySpace,
  ChangeIconOrder,
  CreateIcon,
  ChangeTheme,
  ChangeTemplate,
};

/**
 * Home is excluded by the type because AppStack registers it by hand with the tab area. The
 * compiler rejects an unknown name but does not notice one left out: a route added to
 * AppStackParamList and missing here is never registered. The order does not decide the first
 * screen, since initialRouteName does.
 */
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

/**
 * Defined outside the component so the navigator gets the same function on each render.
 */
const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

/** The four main screens under the app's own tab bar, inside the shake-to-report sheet. */
export function HomeTab() {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // The bottom padding keeps the tabs and their bar above the system's own bottom area, which
  // shows this view's background colour instead. Because of backBehavior "history", going back
  // returns to the tab visited before, not straight to the first one.
  return (
    <View
      style={[
        styles.root,
        { paddingBottom: insets.bottom, backgroundColor: colors?.backgroundColorPrimary },
      ]}
    >
      <ShakeProvider>
        <Tab.Navigator
          backBehavior="history"
          tabBar={renderTabBar}
          screenOptions={{ headerShown: false }}
        >
          {TABS.map(name => (
            <Tab.Screen
              key={name}
              name={name}
              component={TAB_SCREENS[name] ?? RouteNamePlaceholder}
            />
          ))}
        </Tab.Navigator>
      </ShakeProvider>
    </View>
  );
}

/** The signed-in stack: the tabs first, every other signed-in screen pushed over them. */
export default function AppStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      initialRouteName="Home"
      screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Home" component={HomeTab} />
      {STACK_ROUTES.map(name => (
        <Stack.Screen
          key={name}
          name={name}
          component={STACK_SCREENS[name] ?? RouteNamePlaceholder}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Without flex: 1 the view would not stretch to the full height of the screen.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
