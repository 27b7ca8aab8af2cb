/*
 * Shows a fixed notice that a verification mail was sent and leads on to MailScreen. It makes no
 * request and keeps no state, so whatever sends the mail must have run before this screen opens.
 * The header offers the way back.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PreAuthStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import { CustomContainer, CustomText, Header } from '@/components';

type Props = NativeStackScreenProps<PreAuthStackParamList, 'ThankuScreen'>;

/** Notice that a verification mail went out. */
export default function ThankuScreen({ navigation }: Props) {
  // Shared by the OK button and the help text, so both lead to the same place. No params are
  // passed, so MailScreen learns nothing from here about the account.
  const toMailScreen = () => navigation.navigate('MailScreen');
  return (
    <CustomContainer>
      <Header navigation={navigation} backVisible />
      <View style={fixed.body}>
        <ImageBackground source={appImages.glassimg} style={fixed.glass} resizeMode="stretch">
          <CustomText style={fixed.heading}>Thank you!</CustomText>
          <CustomText style={fixed.text}>
            {'We have sent you a verification email.\n  Please confirm your email address.'}
          </CustomText>
        </ImageBackground>
        <Pressable testID="thanku-ok" onPress={toMailScreen}>
          <Image source={appImages.okbutton} style={fixed.button} resizeMode="contain" />
        </Pressable>
        <CustomText isSec style={fixed.help} onPress={toMailScreen}>
          Need help ?
        </CustomText>
      </View>
    </CustomContainer>
  );
}

/**
 * The notice text sits on a panel of fixed size, 300 by 250, so longer wording has to fit within
 * it.
 */
const fixed = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  glass: { width: 300, height: 250, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 28, fontWeight: 'bold' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 10 },
  button: { width: 200, height: 60, marginTop: 30 },
  help: { fontSize: 16, marginTop: 20 },
});
