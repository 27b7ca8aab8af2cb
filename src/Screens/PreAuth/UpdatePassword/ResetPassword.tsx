/*
 * Takes a new password typed twice and sends it with the e-mail address that came in the route
 * params. The local check runs first and stops at a problem with a toast, before any request. An
 * accepted answer leads back to Login through an alert, while a refused one shows its message and
 * leaves the user here with the typed text intact.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PreAuthStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import { CustomContainer, Header, Input } from '@/components';
import { alerts } from '@/platform/alert';
import { MultipartForm } from '@/platform/http';
import { toast } from '@/platform/toast';
import { sendApiCall } from '@/services/sendApiCall';
import { showPlainAlert } from '../plainAlert';
import { checkNewPassword, emailOf, isResetAccepted } from '../resetRoad';
import { goBackOneScreen, useHardwareBackWhileFocused } from '../useBackWhileFocused';

type Props = NativeStackScreenProps<PreAuthStackParamList, 'UpdatePassword'>;

/** The reset's last step: the new password, typed twice. */
export default function ResetPassword({ navigation, route }: Props) {
  // The address is not typed on this screen; it has to be carried along by the screen that opens
  // this one.
  const email = emailOf(route.params);
  const [password, setPassword] = useState('');
  const [retyped, setRetyped] = useState('');
  // One flag per input, so that showing one password leaves the other masked.
  const [shown, setShown] = useState({ password: false, retyped: false });

  // Active only while this screen has focus, and goes back by one screen, as on sign-up.
  useHardwareBackWhileFocused(() => goBackOneScreen(navigation));

  const updatepassword = () => {
    // Gives the text to show, or a falsy value when both entries are acceptable.
    const problem = checkNewPassword(password, retyped);
    if (problem) {
      toast.showShort(problem);
      return;
    }
    const form = new MultipartForm();
    form.append('email', email);
    // Sent as sign-up and login send passwords, so the new one always logs in.
    form.append('password', password.trim());
    void sendApiCall(
      '/forgot-passwrod/reset-password',
      form,
      'POST',
      answer => {
        // The alert cannot be dismissed by tapping outside it, so its OK button, which returns to
        // Login, is the way out once the password has been changed.
        if (isResetAccepted(answer.status)) {
          // Back to the Login the road started from, with its params; the reset screens close.
          alerts.show(
            '',
            answer.message,
            [{ text: 'OK', onPress: () => navigation.popTo('Login', undefined, { merge: true }) }],
            {
              cancelable: false,
            },
          );
        } else {
          showPlainAlert(answer.message);
        }
      },
      () => {},
      true,
    );
  };

  // The header gets no back arrow here, unlike the one on sign-up, so the hardware button is the
  // way back that this screen sets up itself. Taps are 'handled' so that the submit button reacts
  // at once while the keyboard is open.
  return (
    <CustomContainer>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={fixed.body}>
        <Header heading="Update Password" />
        <Image source={appImages.logo} style={fixed.logo} resizeMode="contain" />
        <Input
          placeholder="Password"
          value={password}
          onChange={setPassword}
          image={appImages.blankbutton}
          resizeMode="stretch"
          type="PASSWORD"
          secureText={shown.password}
          changePasswordType={() => setShown(s => ({ ...s, password: !s.password }))}
        />
        <Input
          placeholder="Retype Password"
          value={retyped}
          onChange={setRetyped}
          image={appImages.blankbutton}
          resizeMode="stretch"
          type="PASSWORD"
          secureText={shown.retyped}
          changePasswordType={() => setShown(s => ({ ...s, retyped: !s.retyped }))}
        />
        <Pressable testID="update-password-submit" onPress={updatepassword} style={fixed.submit}>
          <Image source={appImages.Submitbutton} style={fixed.submitImage} resizeMode="contain" />
        </Pressable>
      </ScrollView>
    </CustomContainer>
  );
}

/**
 * Plain constants with no theme colours, so they are created once, outside the component.
 */
const fixed = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  logo: { width: 220, height: 100, alignSelf: 'center', marginVertical: 30 },
  submit: { alignSelf: 'center', marginTop: 30 },
  submitImage: { width: 200, height: 60 },
});
