/*
 * Draws a card for each profile slot and runs two request chains from them. On mount it loads the
 * labels and the profile set; the cards combine the local labels with the records in the store. A
 * press on a card loads that kind's links, then records it as the server's default, and after
 * acceptance updates the store, from which the active border is drawn. A rename saves one label
 * and then reloads the list. Both chains share one loading flag, which the first request hands to
 * the second so that the indicator stays up in between.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import { appConfig } from '@/config/appConfig';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Header,
  Icon,
  Input,
  ModalComponent,
  ProgressIndicator,
  RevertMessage,
  ThumbnailImage,
} from '@/components';
import { toast } from '@/platform/toast';
import { reportAnswer } from '@/services/answers';
import { sendApiCall } from '@/services/sendApiCall';
import {
  changeActiveProfile,
  saveUserMediaInfo,
  saveUserMultiProfile,
  store,
  useAppDispatch,
  useAppSelector,
  type MediaField,
  type ProfileSlot,
} from '@/store';
import { appColors, paletteOf, useTheme, useThemeColors } from '@/theme';
import {
  DEFAULT_LABELS,
  PROFILE_CHANGED,
  SLOTS,
  SWITCH_FAILED,
  labelsFrom,
  renameForm,
  switchRefusal,
  typeForm,
  type ProfileCard,
} from './profileSwitch';

type Props = NativeStackScreenProps<AppStackParamList, 'MySpace'>;

/**
 * Takes the request's name first and returns the failure callback, so each call can pass its own
 * label. It logs and shows nothing to the user; a failure that is not an Error is logged as
 * 'refused'.
 */
const logFailure = (what: string) => (failure: unknown) =>
  console.log(`${what} failed:`, failure instanceof Error ? failure.message : 'refused');

const tell = (message: string) => toast.showShort(message);

/** The server sends the text "null" for a link without value; the store keeps null. */
const withNullLinks = (links: MediaField[]) =>
  links.map(link => (link.value === 'null' ? { ...link, value: null } : link));

/** The three profile kinds: rename their labels and make one the active kind. */
export function MySpace({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const themeName = useTheme();
  const colors = useThemeColors();
  const user = useAppSelector(state => state.user);
  // Starting from the defaults gives the cards a text before the labels arrive and keeps one if
  // they never do.
  const [labels, setLabels] = useState<string[]>(DEFAULT_LABELS);
  const [renameOpen, setRenameOpen] = useState(false);
  // Position in SLOTS, which is also the position in the labels and in NAME_FIELDS; the three
  // lists must keep the same order.
  const [editIndex, setEditIndex] = useState(0);
  const [renameText, setRenameText] = useState('');
  const [renameError, setRenameError] = useState('');
  const [loading, setLoading] = useState(false);
  const [changed, setChanged] = useState(false);

  // Pairs slot i with label i. A slot without a record gets an empty object, so drawing can read
  // its fields without checks, while switchRefusal looks at the store and still finds the record
  // missing.
  const cards: ProfileCard[] = useMemo(
    () => SLOTS.map((slot, i) => ({ lable: labels[i], value: slot, data: user[slot] ?? {} })),
    [labels, user],
  );

  // Used on mount without a callback and after a rename with one that ends the loading state.
  // Failures are logged, and the labels on screen stay.
  const getUserMultiProfileList = (onSettled?: () => void) =>
    sendApiCall(
      '/auth/multiprofile_list',
      null,
      'GET',
      answer => {
        // The labels sit in the first element of a list. With no list or an empty one this is
        // undefined, and labelsFrom then returns the labels already shown.
        const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
        // The updater form merges into the labels current when the reply arrives. With
        // ['Personal', 'Business', 'Other'] shown, an answer of personal_name 'Me' and a blank
        // business_name gives ['Me', 'Business', 'Other'].
        setLabels(shown => labelsFrom(first, shown));
      },
      logFailure('Profile labels'),
      false,
      onSettled,
    );

  // The two requests are independent and may finish in either order: one fills local state, the
  // other the store.
  useEffect(() => {
    void getUserMultiProfileList();
    void sendApiCall(
      '/auth/getusertype_list',
      null,
      'POST',
      answer => dispatch(saveUserMultiProfile(answer.data)),
      logFailure('Profile set'),
    );
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The server's default kind first: a switch it refuses leaves the active kind as it was. */
  const selectDefaultProfile = (slot: ProfileSlot, links: unknown) => {
    sendApiCall(
      '/auth/selectmultipleuser',
      typeForm('name', slot),
      'POST',
      answer => {
        // Everything below waits for acceptance. A refused answer is reported here, with
        // SWITCH_FAILED as the fallback text, and leaves both the links and the active kind
        // untouched.
        if (!reportAnswer(answer, tell, SWITCH_FAILED)) return;
        // A reply whose mediaName was no list keeps the stored links, yet the switch still goes
        // ahead.
        if (Array.isArray(links)) dispatch(saveUserMediaInfo(withNullLinks(links)));
        dispatch(changeActiveProfile(slot));
        setChanged(true);
      },
      // The REST client tells the user of every error answer itself.
      logFailure('Default profile'),
      true,
      () => setLoading(false),
    );
  };

  // First half of the switch: checks the press, loads the links and passes them to
  // selectDefaultProfile. Nothing is written to the store here, so a failure at this step leaves
  // the old profile complete.
  const handleProfileChange = (slot: ProfileSlot) => {
    // Reads the store directly, so the check uses the state at the time of the press and not that
    // of the last render.
    const refusal = switchRefusal(store.getState().user, slot);
    if (refusal) {
      tell(refusal);
      return;
    }
    setLoading(true);
    // Tells the settle callback who owns the loading flag. After a good reply the second request
    // clears it; after a failure no second request exists, so it is cleared here.
    let handedOn = false;
    sendApiCall(
      '/getProfileInfo',
      typeForm('type', slot),
      'POST',
      answer => {
        handedOn = true;
        selectDefaultProfile(slot, answer.data?.mediaName);
      },
      logFailure('Profile links'),
      true,
      () => {
        if (!handedOn) setLoading(false);
      },
    );
  };

  // Fills the dialog with the card's current label and drops an error left by an earlier attempt
  // before opening it.
  const openRename = (index: number) => {
    setEditIndex(index);
    setRenameText(cards[index].lable);
    setRenameError('');
    setRenameOpen(true);
  };

  // Validates, saves, then reloads the labels from the server instead of patching them locally.
  const userUpdateProfile = () => {
    const { form, error } = renameForm(editIndex, renameText);
    // Set before the early return so a blank label shows its error with the dialog still open; on
    // success the error is '' and clears the line.
    setRenameError(error);
    if (!form) return;
    setRenameOpen(false);
    setLoading(true);
    // Plays the same part as handedOn: once the save is accepted, the reload clears the loading
    // flag, otherwise the settle callback does.
    let reloading = false;
    sendApiCall(
      '/auth/multiprofile_save',
      form,
      'POST',
      answer => {
        // No fallback text is passed here. A refused save stops before the reload, and the old
        // label stays.
        if (!reportAnswer(answer, tell)) return;
        reloading = true;
        void getUserMultiProfileList(() => setLoading(false));
      },
      logFailure('Profile label'),
      true,
      () => {
        if (!reloading) setLoading(false);
      },
    );
  };

  const renderProfiles = () =>
    cards.map((card, index) => {
      // Each card is coloured by its own profile's theme, not the app's current one; a record
      // without a known theme falls back to theme1.
      const kind = paletteOf(card.data.selectedTheme) ?? paletteOf('theme1');
      const active = card.value === user.activeProfile;
      const darkLabel =
        card.data.selectedTheme === 'theme4' || card.data.selectedTheme === 'theme5';
      return (
        <ImageBackground
          key={card.value}
          source={appImages.profileBg}
          resizeMode="stretch"
          imageStyle={styles.frameImage}
          style={[styles.frame, { backgroundColor: kind?.profileImageBG }]}
        >
          <Pressable
            testID={`profile-card-${card.value}`}
            accessibilityState={{ selected: active }}
            onPress={() => handleProfileChange(card.value)}
            style={({ pressed }) => [
              styles.press,
              {
                backgroundColor: pressed ? colors?.backgroundColorTertiary : kind?.profileBG,
                shadowColor: themeName === 'theme1' ? appColors.gray : '#ffffff',
              },
              active && styles.active,
            ]}
          >
            <View style={[styles.avatar, { borderColor: kind?.iconBackgroundColor }]}>
              <ThumbnailImage
                source={card.data.image ? { uri: appConfig.imageBaseUrl + card.data.image } : null}
                errorImage={appImages.roundLogo}
                style={styles.picture}
                resizeMode="contain"
                filterType={card.data.profile_image_filter}
                showBackBtn
              />
            </View>
            <CustomText isTer={darkLabel} style={styles.label}>
              {card.lable}
            </CustomText>
            <TouchableOpacity
              testID={`profile-card-edit-${index}`}
              onPress={() => openRename(index)}
              style={[styles.edit, { backgroundColor: colors?.iconBackgroundColor }]}
            >
              <Icon type="Feather" name="edit" size={15} color={colors?.profileImageBG} />
            </TouchableOpacity>
          </Pressable>
        </ImageBackground>
      );
    });

  // Closing by request or by Cancel keeps the typed text in state, which does no harm because
  // openRename overwrites it.
  const renderEditProfileModal = () => (
    <ModalComponent
      modalVisible={renameOpen}
      onRequestClose={() => setRenameOpen(false)}
      containerStyle={styles.backdrop}
      modalView={[styles.dialog, { backgroundColor: colors?.backgroundColorPrimary }]}
    >
      <Input
        placeholder="first name"
        image={appImages.blankbutton}
        value={renameText}
        onChange={setRenameText}
        errorText={renameError}
      />
      <View style={styles.dialogButtons}>
        <TouchableOpacity onPress={() => setRenameOpen(false)} style={styles.cancel}>
          <CustomText isTer style={styles.cancelText}>
            Cancel
          </CustomText>
        </TouchableOpacity>
        <DynamicButton label="UPDATE" onPress={userUpdateProfile} styles={styles.update} />
      </View>
    </ModalComponent>
  );

  // replace swaps this screen for Home in the stack, so going back from Home does not return to
  // the switcher.
  const closeChanged = () => {
    setChanged(false);
    navigation.replace('Home');
  };

  return (
    <CustomContainer>
      <Header heading="Change Profile" navigation={navigation} backVisible />
      <CustomText style={styles.title}>Select Profile</CustomText>
      <View style={styles.cards}>{renderProfiles()}</View>
      {renderEditProfileModal()}
      <RevertMessage
        type="SUCCESS"
        openStatus={changed}
        messages={['Great !', PROFILE_CHANGED]}
        closeModal={closeChanged}
      />
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

/**
 * The picture fits inside the avatar ring: 80 wide less a 2 border on both sides leaves 76, and
 * the 70 picture is centred with 3 to spare on each side. Both radii are half the width, which
 * makes circles.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, marginHorizontal: 20, marginVertical: 10 },
  cards: { alignItems: 'center' },
  frame: { height: 180, width: '90%', borderRadius: 10, marginVertical: 8, overflow: 'hidden' },
  // The background takes the frame's style, 90 % wide; it fills the frame it sits in.
  frameImage: { borderRadius: 10, width: '100%', height: '100%' },
  press: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
  active: { borderWidth: 1.5, borderColor: appColors.green },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 70, height: 70, borderRadius: 35 },
  label: { fontSize: 20, fontWeight: '500', marginTop: 8 },
  edit: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.75)' },
  dialog: { width: '80%', height: 200, justifyContent: 'center', padding: 10 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  cancel: { marginRight: 15 },
  cancelText: { fontSize: 20 },
  update: { width: 100, height: 40 },
});
