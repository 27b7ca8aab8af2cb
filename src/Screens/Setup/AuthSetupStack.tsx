/*
 * Registers the setup screens in one native stack that opens on SetupScreen. The order of the
 * declarations does not set the order of the wizard: each step picks its successor itself, as
 * FilterProfile does when it opens CompanyLogo, BannerColor or ProfileBio by the kind of picture
 * it edits.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { returnToExistingRoute } from '@/app/navigation/stackRouter';
import type { AuthSetupStackParamList } from '@/app/navigation/routes';
import AddDetails from './AddDetails';
import AddDetailText from './AddDetailText';
import BannerColor from './BannerColor';
import CompanyLogo from './CompanyLogo';
import FilterProfile from './FilterProfile';
import GreatJob from './GreatJob';
import ProfileBio from './ProfileBio';
import ProfilePictureScreen from './ProfilePicture';
import SetupScreen from './SetupScreen';

/**
 * Typed by the param list, so a screen name missing from AuthSetupStackParamList fails type
 * checking.
 */
const Stack = createNativeStackNavigator<AuthSetupStackParamList>();

/** The first-run set-up wizard; the same steps also edit the card later (modes UPDATE, SOLO). */
export default function AuthSetupStack() {
  // Swiping back is switched off for all the steps, so leaving one goes through the header, the
  // system back button or code.
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      initialRouteName="SetupScreen"
      screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: false }}
    >
      <Stack.Screen name="SetupScreen" component={SetupScreen} />
      <Stack.Screen name="ProfilePicture" component={ProfilePictureScreen} />
      <Stack.Screen name="ProfileBio" component={ProfileBio} />
      <Stack.Screen name="BannerColor" component={BannerColor} />
      <Stack.Screen name="FilterProfile" component={FilterProfile} />
      <Stack.Screen name="CompanyLogo" component={CompanyLogo} />
      <Stack.Screen name="AddDetails" component={AddDetails} />
      <Stack.Screen name="GreatJob" component={GreatJob} />
      <Stack.Screen name="AddDetailText" component={AddDetailText} />
    </Stack.Navigator>
  );
}
