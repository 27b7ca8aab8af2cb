/*
 * Passes this route's params to the shared picture step with kind LOGO; the `never` cast only gets
 * the navigation prop past the type check.
 */
import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthSetupStackParamList } from '@/app/navigation/routes';
import { PictureStep } from '../ProfilePicture/PictureStep';

type Props = NativeStackScreenProps<AuthSetupStackParamList, 'CompanyLogo'>;

/** The company logo step of the wizard. */
export default function CompanyLogo({ navigation, route }: Props) {
  return <PictureStep kind="LOGO" navigation={navigation as never} params={route.params} />;
}
