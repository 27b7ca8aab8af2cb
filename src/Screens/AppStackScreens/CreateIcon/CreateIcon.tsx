/*
 * Draws the form for a new icon and sends it. The inputs live in component state. Submitting runs
 * the checks first, then posts the multipart form, and an accepted answer both opens the success
 * pop-up and starts a reload of the profile's links into the store. The profile type is read from
 * the store once per submit and handed to the reload, so both requests concern the same kind.
 * Closing the pop-up leaves for the Profile screen.
 */
import React, { useState } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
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
  type ImageObject,
} from '@/components';
import { deviceInfo } from '@/platform/deviceInfo';
import { MultipartForm } from '@/platform/http';
import { keyboard } from '@/platform/keyboard';
import { toast } from '@/platform/toast';
import { reportAnswer } from '@/services/answers';
import { requestCameraPermission, requestStoragePermission } from '@/services/permissions';
import { sendApiCall } from '@/services/sendApiCall';
import { saveUserMediaInfo, store, useAppDispatch, type MediaField } from '@/store';
import { appColors, useThemeColors } from '@/theme';
import { wireType } from '../ChangeIconOrder/iconOrder';
import { ADD_MEDIA_PATH, ICON_CREATED, MEDIA_TYPES, checkIcon, iconForm } from './createIconForm';

type Props = NativeStackScreenProps<AppStackParamList, 'CreateIcon'>;

/**
 * Turns a link value that is the text "null" into a real null and leaves other links as the same
 * objects. For example, { id: 9, value: 'null' } becomes { id: 9, value: null }.
 */
const withNullLinks = (links: MediaField[]) =>
  links.map(link => (link.value === 'null' ? { ...link, value: null } : link));

/** A link icon of the owner's own for the active profile kind: picture, name, link, type. */
export function CreateIcon({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // Null until a picture is picked. The checks refuse to submit in that state, so the form is
  // built only with an image that has a uri.
  const [image, setImage] = useState<ImageObject | null>(null);
  const [name, setName] = useState('');
  const [link, setLink] = useState('');
  // Starts as one of the dropdown's own values, so the field shows a selection before the user
  // touches it.
  const [mediaType, setMediaType] = useState('text');
  // Shown under the name field. Picture and link problems have no such line and go to a toast
  // instead.
  const [nameError, setNameError] = useState('');
  const [loading, setLoading] = useState(false);
  const [created, setCreated] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const ios = deviceInfo.os() === 'ios';

  // Asks for both permissions one after the other, then opens the picker. A refusal or a failed
  // request does not stop it, because the results are not used and a rejection is turned into
  // false.
  const openPicker = async () => {
    await requestCameraPermission().catch(() => false);
    await requestStoragePermission().catch(() => false);
    setPickerOpen(true);
  };

  // Fetches the links of the given profile type and replaces the stored ones. The failure callback
  // does nothing because the icon has been accepted by then, so a failed reload must not look like
  // a failed creation.
  const getUserProfile = (type: string) => {
    const form = new MultipartForm();
    form.append('type', type);
    sendApiCall(
      '/getProfileInfo',
      form,
      'POST',
      answer => {
        const links = answer.data?.mediaName;
        setCreated(true);
        // The stored links are replaced only by a real list. An answer without one leaves the
        // store as it was.
        if (Array.isArray(links)) dispatch(saveUserMediaInfo(withNullLinks(links)));
      },
      () => {},
      true,
    );
  };

  // Checks the input, posts it and reacts to the answer. Nothing is sent while a check fails, and
  // the loading overlay is raised only after the checks, so the early return has nothing to undo.
  const handleCreateIcon = () => {
    keyboard.dismiss();
    // The checks and the form get this same object, so what is sent is exactly what was checked.
    const input = { name, link, mediaType, image };
    const checks = checkIcon(input);
    // Also clears an error left by an earlier attempt, since a valid name gives an empty text.
    setNameError(checks.nameError);
    if (checks.toast) toast.showShort(checks.toast);
    // Both problems can be shown at once. A blank name without a picture puts an error under the
    // field and also shows the picture toast.
    if (checks.nameError || checks.toast) return;
    // Read from the store at the moment of the press, so the component needs no subscription to
    // the active profile.
    const type = wireType(store.getState().user.activeProfile);
    setLoading(true);
    sendApiCall(
      ADD_MEDIA_PATH,
      iconForm(input, type),
      'POST',
      answer => {
        // A refused answer ends here with its message as a toast, so neither the reload nor the
        // pop-up follows and the typed input stays for another try.
        if (!reportAnswer(answer, message => toast.showShort(message))) return;
        getUserProfile(type);
        // Does not wait for the reload, so the user sees the success even when the links cannot be
        // fetched.
        setCreated(true);
      },
      () => {},
      true,
      () => setLoading(false),
    );
  };

  // The whole area, label included, opens the picker. The picked picture takes the place of the
  // plus sign, and pressing again allows another choice.
  const renderIconImage = () => (
    <TouchableOpacity testID="icon-image" style={styles.pictureArea} onPress={openPicker}>
      <View style={styles.circle}>
        {image?.uri ? (
          <Image source={{ uri: image.uri }} style={styles.picture} />
        ) : (
          <Icon type="AntDesign" name="plus" size={50} color={colors?.iconBackgroundColor} />
        )}
        <View style={styles.editMark}>
          <Icon type="Entypo" name="edit" size={30} color={colors?.iconBackgroundColor} />
        </View>
      </View>
      <CustomText style={styles.pictureLabel}>Add Icon Image</CustomText>
    </TouchableOpacity>
  );

  // The type dropdown and the two text fields. The texts are kept as typed here, and trimming
  // happens only in the checks and the form.
  const renderInputFields = () => (
    <View style={styles.fields}>
      <CustomText style={[styles.fieldLabel, { color: colors?.inputLabelColor }]}>
        Media Type
      </CustomText>
      <ImageBackground source={appImages.blankbutton} resizeMode="stretch" style={styles.pickerBox}>
        <Dropdown
          testID="media-type-picker"
          style={styles.picker}
          data={[...MEDIA_TYPES]}
          labelField="label"
          valueField="value"
          value={mediaType}
          onChange={item => setMediaType(item.value)}
          selectedTextStyle={{ color: colors?.textColorPrimary }}
          iconColor={colors?.iconBackgroundColor}
          itemTextStyle={{ color: ios ? colors?.iconBackgroundColor : appColors.black }}
        />
      </ImageBackground>
      <Input
        placeholder="Icon name"
        image={appImages.blankbutton}
        resizeMode="stretch"
        value={name}
        onChange={text => {
          setName(text);
          // The error belongs to the last submit, so the first edit removes it. The name is
          // checked again on the next submit.
          setNameError('');
        }}
        errorText={nameError}
      />
      <Input
        placeholder="please enter base url..."
        image={appImages.blankbutton}
        resizeMode="stretch"
        value={link}
        onChange={setLink}
      />
    </View>
  );

  // Lowers the flag before navigating, so the pop-up is not still open if this screen is shown
  // again.
  const closeCreated = () => {
    setCreated(false);
    navigation.navigate('Home', { screen: 'Profile' });
  };

  return (
    <CustomContainer>
      <Header heading="Create New Icon" navigation={navigation} backVisible />
      <KeyboardAvoidingView style={styles.flex} behavior={ios ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {renderIconImage()}
          {renderInputFields()}
          <TouchableOpacity style={styles.submitRow} onPress={handleCreateIcon}>
            <DynamicButton label="SUBMIT" onPress={handleCreateIcon} styles={styles.submit} />
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
      <ImagePicker
        openStatus={pickerOpen}
        isAlreadySet={false}
        closeModal={() => setPickerOpen(false)}
        fillImageObject={picked => {
          // Picking does not go through closeModal, so the picker has to be closed here as well.
          setPickerOpen(false);
          setImage(picked);
        }}
      />
      <RevertMessage
        type="SUCCESS"
        openStatus={created}
        messages={['Great !', ICON_CREATED]}
        closeModal={closeCreated}
      />
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

/**
 * The radius of 90 is half of the 180 side, which makes a circle. The picture repeats both numbers
 * so that it fills the frame, and all of them must change together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 40, alignItems: 'center' },
  pictureArea: { alignItems: 'center', marginTop: 20 },
  circle: {
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 0.6,
    borderColor: appColors.blueTick,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 180, height: 180, borderRadius: 90 },
  editMark: { position: 'absolute', right: 10, bottom: 10 },
  pictureLabel: { fontSize: 20, textAlign: 'center', marginTop: 10 },
  fields: { width: '90%', marginTop: 20 },
  fieldLabel: { fontSize: 16, marginLeft: 10, marginBottom: 5 },
  pickerBox: { height: 52, justifyContent: 'center', marginBottom: 10 },
  picker: { height: 52, paddingHorizontal: 20 },
  submitRow: { width: '100%', alignItems: 'center', marginTop: 20, paddingVertical: 5 },
  submit: { width: 340, height: 45 },
});
