import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PreAuthStackParamList } from '@/app/navigation/routes';
import { RouteNamePlaceholder } from '@/app/RouteNamePlaceholder';

const Stack = createNativeStackNavigator<PreAuthStackParamList>();

const ROUTES: Array<keyof PreAuthStackParamList> = [
  'Login',
  'Signup',
  'ForgetPassword',
  'VerifyOtp',
  'UpdatePassword',
  'ThankuScreen',
  'MailScreen',
  'ChangePassword',
  'AssignRF',
];

/** The screens before login; `Login` first. */
export default function PreAuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      {ROUTES.map(name => (
        <Stack.Screen key={name} name={name} component={RouteNamePlaceholder} />
      ))}
    </Stack.Navigator>
  );
}
