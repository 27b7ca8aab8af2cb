import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { returnToExistingRoute } from '@/app/navigation/stackRouter';
import type { AuthSetupStackParamList } from '@/app/navigation/routes';
import { RouteNamePlaceholder } from '@/app/RouteNamePlaceholder';

const Stack = createNativeStackNavigator<AuthSetupStackParamList>();

const ROUTES = [
  'SetupScreen',
  'ProfilePicture',
  'CompanyLogo',
  'AddDetails',
  'ProfileBio',
  'BannerColor',
  'GreatJob',
];

/** The first-run set-up wizard. */
export default function AuthSetupStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      {ROUTES.map(name => (
        <Stack.Screen key={name} name={name} component={RouteNamePlaceholder} />
      ))}
    </Stack.Navigator>
  );
}
