/*
 * Joins the splash and the app's main stacks in one native stack that opens on the splash. Nothing
 * here chooses between them: Splash does, and it leaves by replace, so going back does not return
 * to it. The route names must match the ones it passes there.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { returnToExistingRoute } from './stackRouter';
import Splash from '@/app/Splash';
// Chunks of their own in the web build (rootScreens.web.tsx): the start path is the splash.
import { AppStack, AuthSetupStack, PreAuthStack } from './rootScreens';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function RootStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="PreAuthStack" component={PreAuthStack} />
      <Stack.Screen name="AuthSetupStack" component={AuthSetupStack} />
      <Stack.Screen name="AppStack" component={AppStack} />
    </Stack.Navigator>
  );
}
