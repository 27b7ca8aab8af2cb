/*
 * Runs `PictureStep` as the profile variant with the route's params; the cast to `never` bridges
 * the stack's typed navigation and the step's looser type.
 */
import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthSetupStackParamList } from '@/app/navigation/routes';
import { PictureStep } from './PictureStep';

type Props = NativeStackScreenProps<AuthSetupStackParamList, 'ProfilePicture'>;

/** The profile picture step of the wizard. */
export default function ProfilePictureScreen({ navigation, route }: Props) {
  return <PictureStep kind="PROFILE" navigation={navigation as never} params={route.params} />;
}
