/*
 * Collects an e-mail and a password, posts them to the server and hands an accepted answer on to
 * be turned into a session. The press handler checks the raw texts first, so empty fields never
 * cause a request. An answer then has to carry a message, a token and an account id before
 * `startSession` runs. The loading flag spans the whole path: it is raised before the request and
 * lowered either by the request's own callbacks or, once a session is starting, when that promise
 * settles. Mounting also fetches the device id, the push token and the category list, none of
 * which the form waits for.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { loadRoute } from '@/app/navigation/navigationService';
import type { PreAuthStackParamList, RootStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Header,
  Input,
  ProgressIndicator,
} from '@/components';
import { useHardwareBackWhileFocused } from '../useBackWhileFocused';
import { appExit } from '@/platform/appExit';
import { deviceInfo } from '@/platform/deviceInfo';
import { MultipartForm } from '@/platform/http';
import { keyboard } from '@/platform/keyboard';
import { toast } from '@/platform/toast';
import { getFcmToken } from '@/services/notificationService';
import { refreshAccessToken } from '@/services/appUtils';
import { GENERIC_ERROR, sendApiCall, type ApiAnswer } from '@/services/sendApiCall';
import { saveJobTitleCategories, useAppDispatch, type AuthAnswer } from '@/store';
import { makeStyles } from '@/theme';
import { checkLoginFields, isUsableLogin, withoutMissingPictures } from './loginForm';
import { startSession } from './loginRoad';

/**
 * This screen sits in the pre-auth stack, itself nested in the root stack, so its props combine
 * the route lists of both.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<PreAuthStackParamList, 'Login'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The server's refusal text, when it sent one as text. */
function refusalText(answer: ApiAnswer | null | undefined): string | undefined {
  // The error's message is not assumed to be text: an object or array there gives undefined, so it
  // never reaches a toast.
  const message = answer?.error?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Once the form is in use, the signed-in screens load, so the card comes at once after LOGIN. */
const loadSignedInScreens = () => loadRoute('AppStack');

/** The e-mail and password form; a login loads the signed-in state and opens the Profile tab. */
export default function Login({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref, because nothing drawn depends on the id and its arrival needs no render. It stays ''
  // until the lookup succeeds, and the login path takes whatever it holds when the answer is
  // handled.
  const deviceId = useRef('');
  // The route may be opened without params; the value is then undefined and the Profile tab gets
  // no params either.
  const rfNumber = route.params?.rfNumber;

  // Three independent starts, none awaited. A failed device id or category request is only logged,
  // and the form stays usable.
  useEffect(() => {
    deviceInfo.getUniqueId().then(
      id => {
        deviceId.current = id;
      },
      e => console.log('Device id not read:', e instanceof Error ? e.message : 'unknown'),
    );
    void getFcmToken();
    sendApiCall(
      '/categorylist',
      null,
      'GET',
      answer => {
        // An answer without data leaves the stored categories as they were.
        if (answer.data) dispatch(saveJobTitleCategories(answer.data));
      },
      failure => console.log('Categories not loaded:', failure?.error?.message ?? 'failed'),
      true,
    );
  }, [dispatch]);

  // Back closes the app only while this screen is the one shown; a screen above it goes back.
  useHardwareBackWhileFocused(() => {
    appExit.exit();
    // By React Native's back-handler convention, true marks the press as handled, so no further
    // back action follows.
    return true;
  });

  const openProfileTab = useCallback(() => {
    // The reset goes to the parent because AppStack is a root route, unknown to the pre-auth
    // stack. Each nested level gets a single route at index 0, so going back from Profile cannot
    // return to the login form.
    navigation.getParent()?.reset({
      index: 0,
      routes: [
        {
          name: 'AppStack',
          state: {
            index: 0,
            routes: [
              {
                name: 'Home',
                state: {
                  index: 0,
                  routes: [
                    { name: 'Profile', params: rfNumber !== undefined ? { rfNumber } : undefined },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
  }, [navigation, rfNumber]);

  /** Handles a login answer; true when it started a session (which ends the overlay itself). */
  const onLoginAnswer = (raw: ApiAnswer): boolean => {
    void refreshAccessToken(raw?.token as string | undefined);
    const answer = withoutMissingPictures(raw as AuthAnswer);
    // The message is tested before the token: { token: 'abc', userData: { id: 7 } } without a
    // message starts no session. A refusal text is shown if there is one; otherwise the attempt
    // ends silently.
    if (answer.message == null || answer.message === '') {
      const text = refusalText(raw);
      if (text) toast.showShort(text);
      return false;
    }
    // Without a token or an account id there is nothing to sign in with.
    if (!isUsableLogin(answer)) {
      toast.showShort(GENERIC_ERROR);
      return false;
    }
    // The fields are emptied before the token write is known to have worked, so after a failed
    // write both must be typed again.
    setEmail('');
    setPassword('');
    // The overlay stays up while the token is written; then the tabs replace this screen.
    void startSession(answer, { dispatch, deviceId: deviceId.current, openProfileTab }).finally(
      () => setLoading(false),
    );
    // Returned while `startSession` is still running. It tells the caller to leave the overlay
    // alone, since the finally above lowers it on success and failure alike.
    return true;
  };

  const userLoginApiCall = () => {
    setLoading(true);
    const form = new MultipartForm();
    // Trimming happens only here, after the check on the raw texts: an e-mail of three blanks
    // passes that check and is sent as ''.
    form.append('email', email.trim());
    form.append('password', password.trim());
    // A plain local rather than state: the answer callback sets it and the closing callback of the
    // same request reads it at once, without waiting for a render. This relies on the answer being
    // handled first.
    let sessionStarted = false;
    sendApiCall(
      '/auth/login',
      form,
      'POST',
      answer => {
        sessionStarted = onLoginAnswer(answer);
      },
      failure => {
        console.log('Login refused:', refusalText(failure) ?? 'no answer');
        const text = refusalText(failure);
        if (text) toast.showShort(text);
        setLoading(false);
      },
      true,
      // Every outcome but a session being started ends the overlay here, no answer included.
      () => {
        // Without this guard the overlay would drop while the token is still being written.
        if (!sessionStarted) setLoading(false);
      },
    );
  };

  const onLoginPress = () => {
    keyboard.dismiss();
    const errors = checkLoginFields(email, password);
    if (errors) {
      // Both messages are set together, so a field that is now filled loses its old one. With ''
      // and 'secret' the results are 'Email is required' and ''.
      setEmailError(errors.email);
      setPasswordError(errors.password);
      return;
    }
    userLoginApiCall();
  };

  return (
    <CustomContainer>
      <View style={fixed.root} testID="route-Login">
        <Header heading="Login" />
        <KeyboardAvoidingView
          style={fixed.root}
          behavior={deviceInfo.os() === 'ios' ? 'padding' : undefined}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={fixed.body}>
            <View style={styles.logoBox}>
              <Image source={appImages.logo} style={fixed.logo} resizeMode="contain" />
            </View>
            <TouchableWithoutFeedback onPress={keyboard.dismiss} accessible={false}>
              <View style={fixed.fields}>
                <Input
                  value={email}
                  onChange={text => {
                    // Requested on focus and again on each change, in both fields; nothing here
                    // waits for the result.
                    loadSignedInScreens();
                    setEmail(text);
                    // Editing clears the message at once, and the text is not checked again until
                    // the next LOGIN press.
                    setEmailError('');
                  }}
                  onFocus={loadSignedInScreens}
                  placeholder="Email Id"
                  keyboardType="email-address"
                  image={appImages.blankbutton}
                  resizeMode="stretch"
                  errorText={emailError}
                />
                <Input
                  value={password}
                  onChange={text => {
                    loadSignedInScreens();
                    setPassword(text);
                    // Only this field's message goes; one under the e-mail stays until that field
                    // is edited or LOGIN is pressed again.
                    setPasswordError('');
                  }}
                  onFocus={loadSignedInScreens}
                  placeholder="Password"
                  type="PASSWORD"
                  secureText={showPassword}
                  changePasswordType={() => setShowPassword(shown => !shown)}
                  image={appImages.blankbutton}
                  resizeMode="stretch"
                  errorText={passwordError}
                />
              </View>
            </TouchableWithoutFeedback>
            <CustomText
              isSec
              style={fixed.forgot}
              onPress={() => navigation.navigate('ForgetPassword')}
            >
              Forgot Password ?
            </CustomText>
            <DynamicButton label="LOGIN" styles={fixed.button} onPress={onLoginPress} />
            <CustomText isSec style={fixed.signup} onPress={() => navigation.navigate('Signup')}>
              if you do not have an account?
            </CustomText>
          </ScrollView>
        </KeyboardAvoidingView>
        <ProgressIndicator loading={loading} />
      </View>
    </CustomContainer>
  );
}

/**
 * Only the logo box takes a theme colour, so it alone is built through the theme hook.
 */
const useStyles = makeStyles(colors =>
  StyleSheet.create({
    logoBox: {
      width: 250,
      height: 100,
      borderRadius: 10,
      marginTop: 100,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backgroundColorTertiary,
    },
  }),
);

/**
 * Theme-independent styles, created once at module load. The 200 by 80 logo is centred in its 250
 * by 100 box, leaving 25 at each side and 10 above and below. flexGrow lets the scroll content
 * fill the screen yet still grow beyond it.
 */
const fixed = StyleSheet.create({
  root: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
  logo: { width: 200, height: 80 },
  fields: { marginTop: 40 },
  forgot: { fontSize: 16, fontWeight: 'bold', textAlign: 'right', marginTop: 15 },
  button: { width: 150, height: 50, alignSelf: 'center', marginTop: 30 },
  signup: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
});
