/*
 * Shows a two-field form that sets a new password for the signed-in account. A submit runs the
 * checks from passwordForm; errors go under the fields, and valid texts go out as a multipart form
 * through sendApiCall. The loading flag covers the time from sending until one of the three
 * callbacks runs: answered, failed or offline. An accepted answer leads back to the previous
 * screen once the alert is confirmed, while a refusal or failure leaves the form and its texts in
 * place.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PreAuthStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import { CustomContainer, DynamicButton, Header, Input, ProgressIndicator } from '@/components';
import { alerts } from '@/platform/alert';
import { MultipartForm } from '@/platform/http';
import { keyboard } from '@/platform/keyboard';
import { toast } from '@/platform/toast';
import { refusalMessage } from '@/services/answers';
import { GENERIC_ERROR, sendApiCall } from '@/services/sendApiCall';
import { makeStyles } from '@/theme';
import { checkPasswordFields, hasErrors, isAccepted } from './passwordForm';

type Props = NativeStackScreenProps<PreAuthStackParamList, 'ChangePassword'>;

/** Replaces the signed-in account's password; the user stays signed in. */
export default function ChangePassword({ navigation }: Props) {
  const styles = useStyles();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // An empty text means no error, the same convention checkPasswordFields uses for its result.
  const [passwordError, setPasswordError] = useState('');
  const [confirmError, setConfirmError] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [loading, setLoading] = useState(false);

  const updatepassword = () => {
    keyboard.dismiss();
    const errors = checkPasswordFields(password, confirm);
    if (hasErrors(errors)) {
      // Both lines are set together, so a field that is now fine has its old error replaced by an
      // empty text.
      setPasswordError(errors.password);
      setConfirmError(errors.confirm);
      return;
    }
    // Raised only after the checks pass, since the early return above has no callback to lower it
    // again. Any new way for the request to end must lower it too.
    setLoading(true);
    const form = new MultipartForm();
    // Trimmed just as in the checks, so the text that was measured and compared is the text sent:
    // " Abc@1234" goes out as "Abc@1234".
    form.append('password', password.trim());
    form.append('password_confirmation', confirm.trim());
    sendApiCall(
      '/auth/update_password',
      form,
      'POST',
      answer => {
        setLoading(false);
        if (isAccepted(answer?.status)) {
          // The way back hangs on the OK button, and the alert cannot be dismissed otherwise, so
          // the user sees the confirmation before the screen closes.
          alerts.show('', answer.message, [{ text: 'OK', onPress: () => navigation.goBack() }], {
            cancelable: false,
          });
        } else {
          // A refusal always says something: its own text, else the generic one.
          alerts.show('Alert', refusalMessage(answer) || GENERIC_ERROR);
        }
      },
      () => {
        setLoading(false);
        toast.showShort('something went wrong while updating password!');
      },
      true,
      // Offline, neither callback runs: the overlay still ends.
      () => setLoading(false),
    );
  };

  return (
    <CustomContainer>
      <View style={fixed.root} testID="route-ChangePassword">
        <Header heading="Change Password" backVisible navigation={navigation} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={fixed.body}>
          <View style={styles.logoBox}>
            <Image source={appImages.logo} style={fixed.logo} resizeMode="contain" />
          </View>
          <View style={fixed.fields}>
            <Input
              value={password}
              onChange={text => {
                setPassword(text);
                // Clears this field's line only. A mismatch shown under the confirmation stays
                // until that field is edited or the form is submitted again.
                setPasswordError('');
              }}
              placeholder="Password"
              type="PASSWORD"
              secureText={showPassword}
              changePasswordType={() => setShowPassword(shown => !shown)}
              image={appImages.blankbutton}
              resizeMode="stretch"
              errorText={passwordError}
            />
            <Input
              value={confirm}
              onChange={text => {
                setConfirm(text);
                setConfirmError('');
              }}
              placeholder="Confirm Password"
              type="PASSWORD"
              secureText={showConfirm}
              changePasswordType={() => setShowConfirm(shown => !shown)}
              image={appImages.blankbutton}
              resizeMode="stretch"
              errorText={confirmError}
            />
          </View>
          <DynamicButton label="SUBMIT" styles={fixed.button} onPress={updatepassword} />
        </ScrollView>
        <ProgressIndicator loading={loading} />
      </View>
    </CustomContainer>
  );
}

/**
 * Holds the one style that depends on the theme's colours; the sizes and spacing that are the same
 * in every theme are in `fixed`.
 */
const useStyles = makeStyles(colors =>
  StyleSheet.create({
    logoBox: {
      width: 250,
      height: 100,
      borderRadius: 10,
      marginTop: 60,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backgroundColorTertiary,
    },
  }),
);

const fixed = StyleSheet.create({
  root: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
  logo: { width: 220, height: 100 },
  fields: { marginTop: 40 },
  button: { width: 150, height: 50, alignSelf: 'center', marginTop: 30 },
});
