import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { returnToExistingRoute } from './stackRouter';
import Splash from '@/app/Splash';
import PreAuthStack from '@/Screens/PreAuth/PreAuthStack';
import AuthSetupStack from '@/Screens/Setup/AuthSetupStack';
import AppStack from './AppStack';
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
