/*
 * Draws the code entry of the password reset and sends the entered code, together with the e-mail,
 * to the backend. The e-mail arrives in the route params and goes on unchanged to the next screen,
 * while the code lives in local state that the boxes fill through their change callback.
 * Submitting stops on an empty code; otherwise the answer's status decides between an alert that
 * leads to UpdatePassword and a plain alert that leaves the user here.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PreAuthStackParamList } from '@/app/navigation/routes';
import { CustomContainer, CustomText, DynamicButton, Header } from '@/components';
import { alerts } from '@/platform/alert';
import { CodeInput } from '@/platform/codeInput';
import { MultipartForm } from '@/platform/http';
import { keyboard } from '@/platform/keyboard';
import { sendApiCall } from '@/services/sendApiCall';
import { appColors } from '@/theme';
import { showPlainAlert } from '../plainAlert';
import { emailOf, isResetAccepted } from '../resetRoad';
import { goBackOneScreen, useHardwareBackWhileFocused } from '../useBackWhileFocused';

type Props = NativeStackScreenProps<PreAuthStackParamList, 'VerifyOtp'>;

/** The reset's second step: the four-digit code from the mail. */
export default function VerifyOtp({ navigation, route }: Props) {
  const email = emailOf(route.params);
  const [code, setCode] = useState('');

  useHardwareBackWhileFocused(() => goBackOneScreen(navigation));

  const verifyOTPApiCall = () => {
    // Only the empty code is held back; a shorter one such as "12" is sent and left to the backend
    // to refuse.
    if (code === '') {
      showPlainAlert('First enter the otp you get on your mail.');
      return;
    }
    const form = new MultipartForm();
    form.append('email', email);
    form.append('otp', code);
    void sendApiCall(
      '/forgot-passwrod/verify-otp',
      form,
      'POST',
      answer => {
        // The status may be true, 1 or a text such as "1"; a 2 or the text "true" ends in the
        // plain alert.
        if (isResetAccepted(answer.status)) {
          // Moving on hangs on the OK press alone, so the alert is not cancelable: closed any
          // other way, it would leave the user here with a code already verified.
          alerts.show(
            'OTP Verified successfully',
            answer.message,
            [{ text: 'OK', onPress: () => navigation.navigate('UpdatePassword', { email }) }],
            { cancelable: false },
          );
        } else {
          showPlainAlert(answer.message);
        }
      },
      () => {},
      true,
    );
  };

  // With box-none the content view takes no touches itself, so a tap beside the boxes and the
  // button falls through to the Pressable behind and closes the keyboard.
  return (
    <CustomContainer>
      {/* Behind the content, so a tap into a box never reaches it (on the web it would bubble). */}
      <Pressable style={StyleSheet.absoluteFill} onPress={keyboard.dismiss} accessible={false} />
      <View style={fixed.fill} pointerEvents="box-none">
        <Header navigation={navigation} backVisible />
        <CustomText style={fixed.heading}>Reset Password</CustomText>
        <CustomText style={fixed.hint}>Code is sent to your email id/mobile number</CustomText>
        <CodeInput
          boxCount={4}
          onChange={setCode}
          boxWidth={70}
          boxHeight={48}
          boxRadius={20}
          boxColor={appColors.darkInk}
          textColor={appColors.highlightedWhite}
          focusTint={appColors.highlightedWhite}
          idleTint={appColors.dimWhite}
        />
        <DynamicButton label="SUBMIT" onPress={verifyOTPApiCall} styles={fixed.submit} />
      </View>
    </CustomContainer>
  );
}

const fixed = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginTop: 40 },
  hint: { fontSize: 14, textAlign: 'center', marginTop: 10, marginBottom: 30 },
  submit: { width: 150, height: 50, alignSelf: 'center', marginTop: 40 },
});
