/*
 * Renders the sign-up form and takes a new account from typed text to a signed-in session. NEXT
 * runs the field checks, then the terms check, and only then sends the registration. An accepted
 * answer with a usable login fills the store and opens the wizard at once, while the token is
 * being written; the cloud record and the link list wait for that write. The texts and errors are
 * held as two records with the same keys, which lets one render function serve the seven fields.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PreAuthStackParamList, RootStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Header,
  Icon,
  Input,
  ProgressIndicator,
} from '@/components';
import { appConfig, storageKeys } from '@/config/appConfig';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { keyboard } from '@/platform/keyboard';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { refreshAccessToken } from '@/services/appUtils';
import { deviceKeys } from '@/services/deviceKeys';
import { GENERIC_ERROR, sendApiCall, type ApiAnswer } from '@/services/sendApiCall';
import { saveUser } from '@/services/usersService';
import {
  saveUserData,
  saveUserMediaInfo,
  useAppDispatch,
  type AppDispatch,
  type AuthAnswer,
} from '@/store';
import { makeStyles } from '@/theme';
import { isUsableLogin } from '../Login/loginForm';
import { showPlainAlert } from '../plainAlert';
import { goBackOneScreen, useHardwareBackWhileFocused } from '../useBackWhileFocused';
import {
  buildRegistrationForm,
  checkSignupForm,
  emptyErrors,
  emptyTexts,
  ERRORS_CLEARED_BY,
  firstEmailError,
  isRegistered,
  SIGNUP_FIELDS,
  withNullLinks,
  type FieldKey,
  type FieldKind,
} from './signupForm';

/**
 * The composite type is needed because this screen navigates to AuthSetupStack, a route of the
 * root stack and not of its own.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<PreAuthStackParamList, 'Signup'>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * One entry of SIGNUP_FIELDS joined with its current text and setter.
 */
type FieldRow = {
  key: FieldKey;
  placeholder: string;
  kind: FieldKind;
  value: string;
  setValue: (text: string) => void;
};

const TERMS_TOAST = 'Please Accept Terms & Condtions';

const useStyles = makeStyles(colors =>
  StyleSheet.create({
    checkbox: { color: colors.iconBackgroundColor },
  }),
);

/** The links of the new account, once the token they need is stored. */
function getUserProfile(dispatch: AppDispatch) {
  // The null body sends the request with no body, and the bearer token alone tells whose links are
  // wanted. A failure is dropped silently: the user is already signed in, and the stored links
  // stay as they were.
  void sendApiCall(
    '/getProfileInfo',
    null,
    'POST',
    answer => {
      const links = (answer as ApiAnswer<{ mediaName?: unknown }>).data?.mediaName;
      // The answer is unchecked data and withNullLinks calls map on it, so anything but an array
      // is ignored.
      if (Array.isArray(links)) dispatch(saveUserMediaInfo(withNullLinks(links)));
    },
    () => {},
    true,
  );
}

async function writeCloudUser(userData: AuthAnswer['userData'], deviceId: string) {
  // A failed read counts as having no push token, so the record is still written, with null for
  // this device.
  const pushToken = await deviceKeys.get(storageKeys.fcmToken).catch(() => null);
  void saveUser({
    id: String(userData?.id),
    displayName: userData?.first_name || '',
    image: userData?.image || '',
    email: userData?.email ?? '',
    authDeviceId: [deviceId],
    fcmToken: { [deviceId]: pushToken ?? null },
  });
}

/**
 * The failure is caught here, so a page that will not open leaves only a log line and the form
 * stays usable.
 */
function openPage(url: string) {
  linking.openURL(url).catch(() => console.log('The policy page could not be opened.'));
}

/** Creates an account, signs it in here and hands over to the set-up wizard. */
export default function Signup({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const [texts, setTexts] = useState(emptyTexts);
  // An empty string means no error for that field.
  const [errors, setErrors] = useState(emptyErrors);
  const [shown, setShown] = useState({ password: false, confirmPassword: false });
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [loading, setLoading] = useState(false);
  const [deviceId, setDeviceId] = useState('');

  useEffect(() => {
    deviceInfo.getUniqueId().then(setDeviceId, () => {});
  }, []);

  // Bound to focus, not to mounting, since this screen stays mounted beneath the wizard and must
  // not take its back presses.
  useHardwareBackWhileFocused(() => goBackOneScreen(navigation));

  // Returns the change handler for one field. Both updates build on the current state, so edits
  // that arrive close together do not overwrite each other.
  const setText = (key: FieldKey) => (text: string) => {
    setTexts(current => ({ ...current, [key]: text }));
    setErrors(current => {
      const next = { ...current };
      // Editing password, for example, empties the errors of password and confirmPassword, because
      // a mismatch is shown under the latter.
      for (const cleared of ERRORS_CLEARED_BY[key]) next[cleared] = '';
      return next;
    });
  };

  const rows: FieldRow[] = SIGNUP_FIELDS.map(field => ({
    ...field,
    value: texts[field.key],
    setValue: setText(field.key),
  }));

  const handlePasswordVisibility = (key: FieldKey) => {
    // Every row gets this handler, so the test narrows the key to the two that exist in shown; for
    // other fields the call does nothing.
    if (key === 'password' || key === 'confirmPassword') {
      setShown(current => ({ ...current, [key]: !current[key] }));
    }
  };

  const onRegistered = (answer: AuthAnswer) => {
    const userData = answer.userData;
    // Receives the token as an argument, so unlike the calls below it does not have to wait for
    // the token to be stored.
    void refreshAccessToken(answer.token);
    dispatch(saveUserData(answer));
    crashReporter.setUserId(String(userData?.id));
    crashReporter.setAttribute('email', String(userData?.email));
    // The link list goes out with the new token as its bearer, and the cloud database takes
    // the chat record only from the token's user, so both wait for the write.
    const tokenStored = deviceKeys.set(storageKeys.token, JSON.stringify(answer.token));
    // Does not wait for the token write, so slow storage cannot hold up the wizard. Navigating
    // leaves this screen in the stack.
    navigation.navigate('AuthSetupStack', { screen: 'SetupScreen', params: { mode: 'SETUP' } });
    // The second argument handles only a failed write. In that case neither follow-up runs, but
    // the user stays signed in through the store.
    tokenStored.then(
      () => {
        void writeCloudUser(userData, deviceId);
        getUserProfile(dispatch);
      },
      () => console.log('The login token could not be stored; links not loaded.'),
    );
  };

  // Shows the overlay and sends the form. The answer, the failure and the final callback each turn
  // the overlay off, so no way for the call to end leaves it up; setting false twice changes
  // nothing.
  const registerApiCall = () => {
    setLoading(true);
    void sendApiCall(
      '/register',
      buildRegistrationForm(texts, route.params?.rfNumber),
      'POST',
      answer => {
        // Three outcomes follow: a falsy status shows the server's message, a true status without
        // a usable login gives the generic toast, and the rest signs the user in.
        setLoading(false);
        if (!isRegistered(answer.status)) showPlainAlert(answer.message);
        // Without a token or an account id there is no account to sign in with: refused
        // as a login would be, with nothing stored.
        else if (!isUsableLogin(answer as AuthAnswer)) toast.showShort(GENERIC_ERROR);
        else onRegistered(answer as AuthAnswer);
      },
      failure => {
        // Only an e-mail error, such as an address already taken, is shown in the server's words;
        // other failures get the fixed text.
        toast.showShort(firstEmailError(failure) ?? 'Something went wrong');
        setLoading(false);
      },
      true,
      () => setLoading(false),
    );
  };

  const checkValidations = () => {
    keyboard.dismiss();
    // Runs before the terms check, so a press yields either error lines or the terms toast, not
    // both.
    const found = checkSignupForm(texts);
    if (Object.keys(found).length > 0) {
      // found has keys only for failing fields, so merging keeps the full record and leaves the
      // other entries as they are.
      setErrors(current => ({ ...current, ...found }));
      return;
    }
    if (!termsAccepted) {
      toast.showShort(TERMS_TOAST);
      return;
    }
    registerApiCall();
  };

  // The kind picks the keyboard and the masking: NUM gives a numeric keyboard and PASS a password
  // input. The two password rows read separate flags, so revealing one leaves the other masked.
  const renderSignupField = (row: FieldRow) => (
    <Input
      key={row.key}
      placeholder={row.placeholder}
      value={row.value}
      onChange={row.setValue}
      image={appImages.blankbutton}
      resizeMode="stretch"
      errorText={errors[row.key]}
      keyboardType={row.kind === 'NUM' ? 'numeric' : undefined}
      type={row.kind === 'PASS' ? 'PASSWORD' : undefined}
      secureText={
        row.key === 'password' || row.key === 'confirmPassword' ? shown[row.key] : undefined
      }
      changePasswordType={() => handlePasswordVisibility(row.key)}
    />
  );

  const flipTerms = () => setTermsAccepted(accepted => !accepted);

  // Only the words around the links flip the box. The links sit outside both pressables, so
  // opening a page does not count as accepting the terms.
  const renderTCPCheckbox = () => (
    <View style={fixed.termsRow}>
      <Pressable testID="terms-checkbox" onPress={flipTerms} style={fixed.checkRow}>
        <Icon
          testID={termsAccepted ? 'terms-accepted' : 'terms-not-accepted'}
          type="MaterialCommunityIcons"
          name={termsAccepted ? 'checkbox-outline' : 'checkbox-blank-outline'}
          size={24}
          style={styles.checkbox}
        />
        <CustomText style={fixed.termsText}>Accept </CustomText>
      </Pressable>
      <CustomText style={fixed.termsText}>
        <Text style={fixed.link} onPress={() => openPage(appConfig.TERMS_CONDITIONS_URL)}>
          Terms & Contions
        </Text>
      </CustomText>
      <Pressable onPress={flipTerms}>
        <CustomText style={fixed.termsText}> and </CustomText>
      </Pressable>
      <CustomText style={fixed.termsText}>
        <Text style={fixed.link} onPress={() => openPage(appConfig.PRIVACY_POLICY_URL)}>
          Privacy Policy
        </Text>
      </CustomText>
    </View>
  );

  // With taps set to 'handled', NEXT reacts to the first touch even while the keyboard is open.
  // The progress indicator is placed outside the scroll view, so it does not scroll with the form.
  return (
    <CustomContainer>
      <Header navigation={navigation} backVisible heading="Sign up" />
      <KeyboardAvoidingView style={fixed.fill} behavior="padding">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={fixed.body}
        >
          {rows.map(renderSignupField)}
          {renderTCPCheckbox()}
          <DynamicButton label="NEXT" onPress={checkValidations} styles={fixed.next} />
        </ScrollView>
      </KeyboardAvoidingView>
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

/**
 * Styles that do not depend on the theme, created once; the checkbox colour comes from useStyles
 * instead.
 */
const fixed = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  termsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 20 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  termsText: { fontSize: 14 },
  link: { color: 'blue', textDecorationLine: 'underline' },
  next: { width: 150, height: 50, alignSelf: 'center', marginTop: 30 },
});
