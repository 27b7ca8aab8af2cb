/*
 * Shows a fixed confirmation: a picture, two texts and a pressable image that leads to the
 * ForgetPassword route. It keeps no state, reads no route params and sends no request, so whatever
 * opens it must already know that the address was confirmed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PreAuthStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import { CustomContainer, CustomText } from '@/components';

type Props = NativeStackScreenProps<PreAuthStackParamList, 'MailScreen'>;

/** Notice that the e-mail address was confirmed. */
export default function MailScreen({ navigation }: Props) {
  return (
    <CustomContainer>
      <View style={fixed.body}>
        <Image source={appImages.mailimg} style={fixed.mail} resizeMode="contain" />
        <CustomText style={fixed.heading}>Email Confirmed</CustomText>
        <CustomText style={fixed.text}>Click next to continue.</CustomText>
        <Pressable testID="mail-start" onPress={() => navigation.navigate('ForgetPassword')}>
          <Image source={appImages.startbutton} style={fixed.button} resizeMode="contain" />
        </Pressable>
      </View>
    </CustomContainer>
  );
}

/**
 * flex 1 with both axes centred keeps the group in the middle of the screen; the marginTop values
 * alone set the gaps between its parts.
 */
const fixed = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mail: { width: 120, height: 120 },
  heading: { fontSize: 28, fontWeight: 'bold', marginTop: 20 },
  text: { fontSize: 14, marginTop: 10 },
  button: { width: 200, height: 60, marginTop: 30 },
});
