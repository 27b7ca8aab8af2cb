/*
 * Collects bio, company and job and sends them to the upload path in one request. In SOLO mode the
 * button submits at once and only the texts go out; in the other modes it opens a preview, whose
 * own button submits the texts together with the pictures, filters and banner choice gathered in
 * the route params. Both ways run through the same `submit`, which checks the bio, sends, writes
 * the answer to the store and then picks the next screen by mode. Typed texts live in local state
 * until that answer arrives.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthSetupStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Filter,
  Header,
  Icon,
  Input,
  ModalComponent,
  ProgressIndicator,
  RevertMessage,
} from '@/components';
import { appConfig } from '@/config/appConfig';
import { keyboard } from '@/platform/keyboard';
import { sendApiCall } from '@/services/sendApiCall';
import { saveUserImages, useAppDispatch } from '@/store';
import { makeStyles } from '@/theme';
import {
  filled,
  imagesPayload,
  soloBioForm,
  toMultipart,
  UPLOAD_PATH,
  wizardForm,
  type ProfileUploadResult,
} from '../profileUpload';
import {
  endOnProfileTab,
  modeOf,
  openStep,
  returnToSignedIn,
  useActiveProfile,
} from '../setupRoads';

type Props = NativeStackScreenProps<AuthSetupStackParamList, 'ProfileBio'>;

export const EMPTY_BIO = 'Bio cannot be empty.';

/**
 * Turns a stored value into text fit for an input: null, a number or the literal text "undefined"
 * becomes empty, while "Dev" stays "Dev".
 */
const startText = (value: unknown) =>
  typeof value === 'string' && value !== 'undefined' ? value : '';

/**
 * Holds the styles that need theme colours. `placeholder` is never applied as a style; its colour
 * is read for the input's `placeholderTextColor`. The panel's height of 220 matches the glass
 * picture in `fixed`, so change both together.
 */
const useStyles = makeStyles(colors =>
  StyleSheet.create({
    bioPanel: {
      marginHorizontal: 20,
      height: 220,
      borderRadius: 20,
      overflow: 'hidden',
      backgroundColor: colors.backgroundColorSecondary,
    },
    bioInput: { flex: 1, padding: 16, textAlignVertical: 'top', color: colors.textColorPrimary },
    placeholder: { color: colors.inputLabelColor },
    preview: { width: '95%', backgroundColor: colors.backgroundColorPrimary, borderRadius: 20 },
  }),
);

/** The bio, company and job step; in the wizard modes it previews the card and uploads all. */
export default function ProfileBio({ navigation, route }: Props) {
  // The route may come without params; the empty object lets the reads below go without a check
  // for each.
  const params = route.params ?? {};
  const mode = modeOf(params);
  const solo = mode === 'SOLO';
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { userData, activeProfile } = useActiveProfile();
  // In SETUP the inputs start empty even if the record already holds texts.
  const fromRecord = mode === 'UPDATE' || solo;
  // The initialiser runs on the first render only, so a later change of the record, including the
  // one `submit` causes, does not overwrite what the user has typed.
  const [bio, setBio] = useState(() => (fromRecord ? startText(userData.bio) : ''));
  const [job, setJob] = useState(() => (fromRecord ? startText(userData.job) : ''));
  const [company, setCompany] = useState(() => (fromRecord ? startText(userData.CompanyName) : ''));
  const [error, setError] = useState('');
  // Besides opening the modal, this decides which of the two progress indicators shows `loading`:
  // the one inside the preview or the one on the screen.
  const [previewOpen, setPreviewOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // Used in SOLO only: the success dialog stands between the save and leaving the screen.
  const [dialog, setDialog] = useState(false);
  // Lets a tap anywhere on the panel focus the input.
  const bioInput = useRef<TextInput>(null);

  // Called by the UPDATE button in SOLO and by the preview's NEXT button otherwise. Opening the
  // preview does not check the bio, so an empty one is caught here, and the message is rendered
  // both on the screen and in the preview.
  const submit = () => {
    keyboard.dismiss();
    // This must come before `setLoading(true)`: nothing is sent on this path, so no callback would
    // clear the indicator again.
    if (bio === '') {
      setError(EMPTY_BIO);
      return;
    }
    setLoading(true);
    // Both forms take these shared values; the record supplies what the user cannot edit on this
    // step, such as the names and the stored picture paths.
    const texts = { record: userData, slot: activeProfile, bio, job, company };
    // The wizard form also needs `mode`, since UPDATE sends stored pictures again where SETUP
    // sends "null" for a missing one.
    const form = solo ? soloBioForm(texts) : wizardForm({ ...texts, mode, params });
    sendApiCall(
      UPLOAD_PATH,
      toMultipart(form),
      'POST',
      answer => {
        const result = answer as ProfileUploadResult;
        // Any other answer, null included, leaves the preview, the typed texts and the store as
        // they were.
        if (result?.message !== 'success') return;
        setPreviewOpen(false);
        // The origin "bio step" makes the payload carry bio, job and company exactly as saved, so
        // a text the user emptied is emptied in the store too.
        dispatch(saveUserImages(imagesPayload(result.data, 'bio step')));
        // SOLO stays here until the dialog is closed. SETUP goes on to AddDetails, and an UPDATE
        // run ends on the profile tab.
        if (solo) setDialog(true);
        else if (mode === 'SETUP') openStep(navigation, 'AddDetails');
        else endOnProfileTab(navigation);
      },
      () => {},
      true,
      () => setLoading(false),
    );
  };

  // A banner picked in this run wins. The stored one stands in only for UPDATE with the banner
  // type "image"; with a colour banner and no picked picture the address stays empty, so no
  // picture covers the colour layer in the preview.
  const bannerUri = params.bannerPicObject
    ? params.bannerPicObject.uri
    : mode === 'UPDATE' && params.bannerType === 'image' && filled(userData.bannerimage)
      ? appConfig.imageBaseUrl + userData.bannerimage
      : '';
  // Same precedence as the banner, without the type condition. An empty result leaves the grey
  // circle bare.
  const pictureUri = params.profilePicObject
    ? params.profilePicObject.uri
    : mode === 'UPDATE' && filled(userData.image)
      ? appConfig.imageBaseUrl + userData.image
      : '';

  return (
    <CustomContainer>
      <Header navigation={navigation} backVisible heading="Profile Bio" />
      <Pressable style={fixed.flex} onPress={() => keyboard.dismiss()} accessible={false}>
        <KeyboardAvoidingView behavior="padding" style={fixed.flex}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <CustomText style={fixed.heading}>Write short bio</CustomText>
            <Pressable style={styles.bioPanel} onPress={() => bioInput.current?.focus()}>
              <Image source={appImages.glassimg} style={fixed.glass} resizeMode="stretch" />
              <TextInput
                ref={bioInput}
                testID="bio-input"
                multiline
                value={bio}
                placeholder="Text goes here..."
                placeholderTextColor={styles.placeholder.color}
                style={styles.bioInput}
                onChangeText={text => {
                  setBio(text);
                  // Typing removes the message without checking again; the next submit does that.
                  setError('');
                }}
              />
            </Pressable>
            {error ? <Text style={fixed.error}>{error}</Text> : null}
            <View style={fixed.inputs}>
              <Input
                value={company}
                onChange={setCompany}
                placeholder="Company Name"
                image={appImages.blankbutton}
              />
              <Input
                value={job}
                onChange={setJob}
                placeholder="Job"
                image={appImages.blankbutton}
              />
            </View>
            <View style={fixed.buttonRow}>
              <DynamicButton
                label={solo ? 'UPDATE' : 'NEXT'}
                styles={fixed.button}
                onPress={() => (solo ? submit() : setPreviewOpen(true))}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </Pressable>
      <ModalComponent
        modalVisible={previewOpen}
        onRequestClose={() => setPreviewOpen(false)}
        containerStyle={fixed.backdrop}
        modalView={styles.preview}
      >
        <View testID="bio-preview">
          <View style={fixed.banner}>
            <View style={[StyleSheet.absoluteFill, { backgroundColor: 'red' }]} />
            {params.bannerColor ? (
              <View style={[StyleSheet.absoluteFill, { backgroundColor: params.bannerColor }]} />
            ) : null}
            {bannerUri ? (
              <Filter filterType={params.bannerFilter}>
                <Image
                  testID="preview-banner"
                  source={{ uri: bannerUri }}
                  style={fixed.bannerPicture}
                />
              </Filter>
            ) : null}
            <Icon
              testID="preview-close"
              type="AntDesign"
              name="close"
              size={26}
              style={fixed.close}
              onPress={() => setPreviewOpen(false)}
            />
            <CustomText style={fixed.previewTitle}>Preview</CustomText>
          </View>
          <View style={fixed.avatar}>
            {pictureUri ? (
              <Filter filterType={params.profileFilter}>
                <Image
                  testID="preview-picture"
                  source={{ uri: pictureUri }}
                  style={fixed.avatarPicture}
                />
              </Filter>
            ) : null}
          </View>
          <CustomText style={fixed.name}>{startText(userData.full_name)}</CustomText>
          <CustomText style={fixed.job}>{startText(userData.job)}</CustomText>
          <CustomText style={fixed.label}>Profile Bio</CustomText>
          <ScrollView style={fixed.bioScroll}>
            <CustomText>{bio}</CustomText>
          </ScrollView>
          <View style={fixed.buttonRow}>
            <DynamicButton label="NEXT" styles={fixed.button} onPress={submit} />
          </View>
          {error ? <Text style={fixed.error}>{error}</Text> : null}
        </View>
        <ProgressIndicator loading={loading && previewOpen} />
      </ModalComponent>
      <RevertMessage
        openStatus={dialog}
        type="SUCCESS"
        messages={['Great !', 'Your Profile Bio is changed now.']}
        closeModal={() => {
          // Closing the dialog is the step that takes a SOLO user off this screen; `submit` itself
          // does not navigate in that mode.
          setDialog(false);
          returnToSignedIn(navigation);
        }}
      />
      <ProgressIndicator loading={loading && !previewOpen} />
    </CustomContainer>
  );
}

/**
 * Styles without theme colours, built once. The avatar's margin of -40 lifts the 100 high circle
 * over the banner's lower edge, leaving 60 below it. `banner` and `bannerPicture` share the height
 * 140, so a change to one needs the other.
 */
const fixed = StyleSheet.create({
  flex: { flex: 1 },
  heading: { margin: 20, fontSize: 18 },
  glass: { position: 'absolute', width: '100%', height: 220 },
  error: { color: 'red', marginHorizontal: 24, marginTop: 6 },
  inputs: { marginTop: 20, alignItems: 'center' },
  buttonRow: { alignItems: 'center', marginVertical: 20 },
  button: { width: 150, height: 50 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.25)' },
  banner: { height: 140, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  bannerPicture: { width: '100%', height: 140 },
  close: { position: 'absolute', top: 10, left: 10 },
  previewTitle: { position: 'absolute', top: 12, alignSelf: 'center', fontSize: 18 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    marginTop: -40,
    alignSelf: 'center',
    backgroundColor: 'grey',
  },
  avatarPicture: { width: 100, height: 100 },
  name: { textAlign: 'center', fontSize: 20, marginTop: 8 },
  job: { textAlign: 'center', fontSize: 14 },
  label: { marginHorizontal: 20, marginTop: 12, fontSize: 16 },
  bioScroll: { maxHeight: 120, marginHorizontal: 20 },
});
