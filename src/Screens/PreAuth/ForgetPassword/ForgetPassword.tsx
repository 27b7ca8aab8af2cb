/*
 * Asks for the account's e-mail and requests a reset code for it. A submit checks that the field
 * is filled, sends the address as a multipart form and keeps the overlay up until the request
 * ends. An accepted answer shows an alert whose OK button opens VerifyOtp with the same address; a
 * refusal or failure shows a toast and leaves the form as it was.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PreAuthStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Header,
  Input,
  ProgressIndicator,
} from '@/components';
import { alerts } from '@/platform/alert';
import { MultipartForm } from '@/platform/http';
import { keyboard } from '@/platform/keyboard';
import { toast } from '@/platform/toast';
import { sendApiCall } from '@/services/sendApiCall';
import { makeStyles } from '@/theme';
import { isResetAccepted } from '../resetRoad';
import { goBackOneScreen, useHardwareBackWhileFocused } from '../useBackWhileFocused';

type Props = NativeStackScreenProps<PreAuthStackParamList, 'ForgetPassword'>;

const useStyles = makeStyles(colors =>
  StyleSheet.create({
    panel: {
      width: 240,
      height: 120,
      borderRadius: 10,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 40,
      backgroundColor: colors.backgroundColorTertiary,
    },
  }),
);

/** The reset's first step: the account's e-mail, to which the backend mails a code. */
export default function ForgetPassword({ navigation }: Props) {
  const styles = useStyles();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);

  // Sends the hardware back press through the same helper module the other reset code can share,
  // bound to this screen's navigation and to the time it has focus.
  useHardwareBackWhileFocused(() => goBackOneScreen(navigation));

  const onChange = (text: string) => {
    setEmail(text);
    // The old error no longer applies to the edited text, so it goes at the first change rather
    // than at the next submit.
    setError('');
  };

  const submitEmail = () => {
    keyboard.dismiss();
    if (email === '') {
      setError('Email is required.');
      return;
    }
    const form = new MultipartForm();
    form.append('email', email);
    // Set after the empty check, whose early return would otherwise leave the overlay up. The
    // three callbacks below each take it down.
    setLoading(true);
    // The promise is deliberately not awaited: the outcome arrives through the callbacks.
    void sendApiCall(
      '/forgot-passwrod/send-mail',
      form,
      'POST',
      answer => {
        setLoading(false);
        // An answer that arrives is not yet a yes; its status decides between the alert and the
        // toast.
        if (isResetAccepted(answer.status)) {
          alerts.show(
            'OTP sent successfully',
            answer.message,
            [{ text: 'OK', onPress: () => navigation.navigate('VerifyOtp', { email }) }],
            { cancelable: false },
          );
        } else {
          // A refusal may come without a message; the fallback keeps the toast's argument a text.
          toast.showShort(answer.message ?? '');
        }
      },
      () => {
        setLoading(false);
        toast.showShort('something went wrong');
      },
      true,
      () => setLoading(false),
    );
  };

  return (
    <CustomContainer>
      <Header navigation={navigation} backVisible />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={fixed.body}>
        <View style={styles.panel}>
          <Image source={appImages.logo} style={fixed.logo} resizeMode="contain" />
        </View>
        <CustomText style={fixed.heading}>Forgot Password ?</CustomText>
        <CustomText isSec style={fixed.hint}>
          {"Don't worry it happens. Please enter the \nregistered email id/mobile number."}
        </CustomText>
        <Input
          placeholder="Email id"
          value={email}
          onChange={onChange}
          image={appImages.blankbutton}
          resizeMode="stretch"
          errorText={error}
        />
        <DynamicButton label="SUBMIT" onPress={submitEmail} styles={fixed.submit} />
      </ScrollView>
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

/**
 * Layout that does not depend on the theme; the panel, which takes a theme colour, is built in
 * `useStyles`.
 */
const fixed = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  logo: { width: 200, height: 100 },
  heading: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginTop: 30 },
  hint: { fontSize: 14, textAlign: 'center', marginTop: 10, marginBottom: 10 },
  submit: { width: 150, height: 50, alignSelf: 'center', marginTop: 30 },
});
