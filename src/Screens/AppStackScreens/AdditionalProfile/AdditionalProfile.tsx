/*
 * Loads a user's bio, picture and three phone numbers once on mount, lets them be edited and posts
 * them back as a multipart form. One state object holds the five values: the load replaces it
 * whole, while the inputs and the picture sheet each replace one key. Saving reads that object,
 * stops if the bio is empty and otherwise opens a success message once the backend accepts it. The
 * load and the save share one loading flag.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Header,
  Icon,
  ImagePicker,
  Input,
  ProgressIndicator,
  RevertMessage,
} from '@/components';
import { appConfig } from '@/config/appConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { isFilePart } from '@/platform/http';
import { keyboard } from '@/platform/keyboard';
import { toast } from '@/platform/toast';
import { sendApiCall } from '@/services/sendApiCall';
import { useThemeColors } from '@/theme';
import {
  additionalForm,
  fieldsFrom,
  SAVE_PATH,
  VIEW_PATH,
  type AdditionalFields,
} from './additionalForm';

type Props = NativeStackScreenProps<AppStackParamList, 'AdditionalProfile'>;

/**
 * Exported, like the text below, so the tests compare with the very text the screen shows.
 */
export const SAVED_TEXT = 'Your Addition Profile is changed now.';
export const BIO_EMPTY = 'Bio cannot be empty.';

/** The additional profile's bio, picture and three numbers, loaded and saved on the backend. */
export function AdditionalProfile({ navigation }: Props) {
  const colors = useThemeColors();
  // Starts with five empty texts, so the inputs have a value from the first render and stay empty
  // if the load fails.
  const [fields, setFields] = useState<AdditionalFields>(() => fieldsFrom(null));
  // Holds the message itself; an empty text means there is no error to show.
  const [bioError, setBioError] = useState('');
  const [loading, setLoading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [saved, setSaved] = useState(false);
  const bioRef = React.useRef<TextInput>(null);
  // Takes the field name first and returns the text handler an input needs. Updating from the
  // previous state keeps changes to other fields that are still waiting to be rendered.
  const set = (name: keyof AdditionalFields) => (text: string) =>
    setFields(f => ({ ...f, [name]: text }));

  // The empty dependency list runs the load once per mount. A later re-run would replace whatever
  // the user had typed with the stored values.
  useEffect(() => {
    setLoading(true);
    sendApiCall(
      VIEW_PATH,
      null,
      'GET',
      answer => setFields(fieldsFrom(answer?.data)),
      () => toast.showShort('Something went wring'),
      false,
      () => setLoading(false),
    );
  }, []);

  const submitProfileData = () => {
    keyboard.dismiss();
    // Only the exact empty text is refused, and the check comes before the loading flag is set, so
    // a refused save shows no progress and sends nothing.
    if (fields.bio === '') {
      setBioError(BIO_EMPTY);
      return;
    }
    // The flag is cleared in the last callback alone; neither the success nor the failure callback
    // touches it.
    setLoading(true);
    sendApiCall(
      SAVE_PATH,
      additionalForm(fields),
      'POST',
      () => setSaved(true),
      failure => console.log('Additional profile not saved', failure?.error?.message ?? ''),
      true,
      () => setLoading(false),
    );
  };

  // A freshly picked file is previewed from its own URI. A stored path is appended to the image
  // base address, so "profile/x.png" becomes that base followed by "profile/x.png". An empty image
  // gives an empty text, and no Image is rendered.
  const picture = isFilePart(fields.image)
    ? fields.image.uri
    : fields.image
      ? appConfig.imageBaseUrl + fields.image
      : '';

  // The outer Pressable closes the keyboard on a tap beside the inputs. With taps persisted as
  // "handled", a press on SAVE or the edit button still reaches its handler while the keyboard is
  // open.
  return (
    <CustomContainer>
      <Header navigation={navigation} backVisible heading="Additional Profile" />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={deviceInfo.os() === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Pressable onPress={() => keyboard.dismiss()}>
            <View testID="additional-picture" style={styles.pictureBox}>
              {picture ? (
                <Image
                  testID="additional-picture-image"
                  source={{ uri: picture, cache: 'force-cache' }}
                  resizeMode="cover"
                  style={styles.picture}
                />
              ) : null}
              <Pressable
                testID="additional-picture-edit"
                style={styles.edit}
                onPress={() => setSheetOpen(true)}
              >
                <Icon type="MaterialIcons" name="edit" size={20} color="#ffffff" />
              </Pressable>
            </View>
            <Pressable
              style={[styles.bioBox, { backgroundColor: colors?.backgroundColorSecondary }]}
              onPress={() => bioRef.current?.focus()}
            >
              <ImageBackground
                source={appImages.glassimg}
                resizeMode="stretch"
                style={styles.glass}
              >
                <TextInput
                  ref={bioRef}
                  multiline
                  value={fields.bio}
                  placeholder="Write short bio..."
                  placeholderTextColor={colors?.inputLabelColor}
                  style={[styles.bio, { color: colors?.textColorPrimary }]}
                  onChangeText={text => {
                    // The input is controlled, so the text has to go into the state to stay
                    // visible. The error is dropped on every change and checked again only at the
                    // next save.
                    set('bio')(text);
                    setBioError('');
                  }}
                />
              </ImageBackground>
              {bioError ? <CustomText style={styles.error}>{bioError}</CustomText> : null}
            </Pressable>
            {(
              [
                ['Phone Number', 'phonenumber'],
                ['Phone Number 2', 'phonenumber2'],
                ['LandLine Number', 'landlinenumber'],
              ] as const
            ).map(([placeholder, name]) => (
              <Input
                key={name}
                placeholder={placeholder}
                value={fields[name]}
                image={appImages.blankbutton}
                resizeMode="stretch"
                onChange={set(name)}
              />
            ))}
            <DynamicButton label="SAVE" onPress={submitProfileData} styles={styles.button} />
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <ProgressIndicator loading={loading} />
      <ImagePicker
        openStatus={sheetOpen}
        isAlreadySet={false}
        closeModal={() => setSheetOpen(false)}
        fillImageObject={image => {
          // The picked file replaces the stored path in the state only; it is uploaded with the
          // other fields when SAVE is pressed.
          setFields(f => ({ ...f, image }));
          setSheetOpen(false);
        }}
      />
      <RevertMessage
        type="SUCCESS"
        openStatus={saved}
        messages={['Great !', SAVED_TEXT]}
        closeModal={() => setSaved(false)}
      />
    </CustomContainer>
  );
}

/**
 * The picture box clips its content, so the image follows the rounded corners, and the edit button
 * is positioned absolutely to lie on top of the picture.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 40 },
  pictureBox: {
    width: 100,
    height: 100,
    borderRadius: 10,
    borderWidth: 1,
    marginLeft: 20,
    marginTop: 16,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  edit: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 14,
    padding: 4,
  },
  bioBox: { borderRadius: 20, margin: 20, overflow: 'hidden' },
  glass: { height: 100 },
  bio: { flex: 1, padding: 12, textAlignVertical: 'top' },
  error: { color: 'red', marginHorizontal: 12, marginBottom: 8 },
  button: { width: 150, height: 50, alignSelf: 'center', marginTop: 80 },
});
