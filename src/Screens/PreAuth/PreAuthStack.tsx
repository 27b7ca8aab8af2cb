/*
 * Puts the nine screens of the signed-out flow into one native stack with shared options. The
 * order of the Screen entries does not pick the opening screen; initialRouteName does, so Login
 * comes up although Signup is listed first. The custom router is handed to the navigator itself,
 * so it applies to navigation between all of these screens.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { returnToExistingRoute } from '@/app/navigation/stackRouter';
import type { PreAuthStackParamList } from '@/app/navigation/routes';
import AssignRF from './AssignRF';
import ChangePassword from './ChangePassword';
import ForgetPassword from './ForgetPassword';
import Login from './Login';
import MailScreen from './MailScreen';
import Signup from './Signup';
import ThankuScreen from './ThankuScreen';
import UpdatePassword from './UpdatePassword';
import VerifyOtp from './VerifyOtp';

const Stack = createNativeStackNavigator<PreAuthStackParamList>();

/** The screens before login, and the password change that Settings opens over the tabs. */
export default function PreAuthStack() {
  // The native header is off because screens such as Signup draw their own. The swipe gesture is
  // off too, which leaves going back to each screen's own handling.
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      initialRouteName="Login"
      screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Signup" component={Signup} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
      <Stack.Screen name="ThankuScreen" component={ThankuScreen} />
      <Stack.Screen name="MailScreen" component={MailScreen} />
      <Stack.Screen name="VerifyOtp" component={VerifyOtp} />
      <Stack.Screen name="UpdatePassword" component={UpdatePassword} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="AssignRF" component={AssignRF} />
    </Stack.Navigator>
  );
}
