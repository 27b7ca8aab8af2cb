import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PreAuthStackParamList } from '@/app/navigation/routes';
import { RouteNamePlaceholder } from '@/app/RouteNamePlaceholder';
import AssignRF from './AssignRF';
import ChangePassword from './ChangePassword';
import Login from './Login';

const Stack = createNativeStackNavigator<PreAuthStackParamList>();

/** The screens before login, and the password change that Settings opens over the tabs. */
export default function PreAuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Signup" component={RouteNamePlaceholder} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ForgetPassword" component={RouteNamePlaceholder} />
      <Stack.Screen name="ThankuScreen" component={RouteNamePlaceholder} />
      <Stack.Screen name="MailScreen" component={RouteNamePlaceholder} />
      <Stack.Screen name="VerifyOtp" component={RouteNamePlaceholder} />
      <Stack.Screen name="UpdatePassword" component={RouteNamePlaceholder} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="AssignRF" component={AssignRF} />
    </Stack.Navigator>
  );
}
