/*
 * Shows the links that belong to the active profile's type, lets each be edited as text or as a
 * picked PDF, and saves them. The rows start from the store's list and are replaced once the
 * backend's list arrives on mount. Edits stay in local state until SAVE, which checks the visible
 * rows, sends the list and, when the answer is positive, puts the same list into the store. After
 * that the wizard goes on to its next step, or in SOLO mode a dialog confirms the save and closing
 * it leads back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthSetupStackParamList } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Header,
  Icon,
  ProfileView,
  ProgressIndicator,
  RevertMessage,
} from '@/components';
import { appConfig } from '@/config/appConfig';
import { documentPicker } from '@/platform/documentPicker';
import { MultipartForm } from '@/platform/http';
import { keyboard } from '@/platform/keyboard';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { sendApiCall } from '@/services/sendApiCall';
import { saveUserMediaInfo, useAppDispatch, useAppSelector, type MediaField } from '@/store';
import { makeStyles } from '@/theme';
import { filled, profileTypeOf } from '../profileUpload';
import { backOneScreen, openStep, useActiveProfile } from '../setupRoads';
import {
  LOAD_LINKS_PATH,
  SAVE_LINKS_PATH,
  checkLinks,
  isDocument,
  hasText,
  linksForm,
} from './linkForm';

type Props = NativeStackScreenProps<AuthSetupStackParamList, 'AddDetails'>;

/**
 * The button's style and the list's end padding both read these two, so they move together: 20 +
 * 45 + 15 leaves 80 below the last row.
 */
const SAVE_BOTTOM = 20;
const SAVE_HEIGHT = 45;
// "SAVE" floats over the list's end: the last row scrolls up clear of it, with a gap.
const LIST_END = SAVE_BOTTOM + SAVE_HEIGHT + 15;

/**
 * Holds the styles that depend on the theme's colours; the others are in the constant sheet at the
 * end. The placeholder entry is read only for its colour, because TextInput takes that as a prop
 * and not as a style.
 */
const useStyles = makeStyles(colors =>
  StyleSheet.create({
    row: {
      height: 70,
      marginHorizontal: 16,
      marginVertical: 6,
      borderRadius: 20,
      overflow: 'hidden',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      backgroundColor: colors.backgroundColorSecondary,
    },
    // Positioned like every view, so in the browser it is drawn over the plate behind the row.
    input: {
      position: 'relative',
      flex: 1,
      marginHorizontal: 12,
      // The plate is a dark glass in every theme: what lies on it is drawn light.
      color: colors.textColorTertiary,
      fontSize: 16,
    },
    placeholder: { color: colors.inputLabelColor },
    glyph: { color: colors.textColorTertiary },
  }),
);

/**
 * The contact and social links step. The rows edit a copy of the list; the store takes it
 * only once the backend has saved it.
 */
export default function AddDetails({ navigation, route }: Props) {
  const solo = route.params?.mode === 'SOLO';
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { userData, activeProfile } = useActiveProfile();
  const storedLinks = useAppSelector(state => state.user.mediaInfo);
  const type = profileTypeOf(activeProfile);
  // The initializer runs on the first render only, so a later change in the store does not
  // overwrite edits. A stored value that is not a list starts as an empty one.
  const [links, setLinks] = useState<MediaField[]>(() =>
    Array.isArray(storedLinks) ? storedLinks : [],
  );
  const [loading, setLoading] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [failure, setFailure] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Tells a late answer whether the screen is still there. It is a ref because the callback needs
  // the present value, not the one of the render it was created in, and a change must not cause a
  // redraw.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: in development, Strict Mode runs the cleanup and then
    // the effect once more on the same component, and the ref would otherwise stay false.
    mounted.current = true;
    const form = new MultipartForm();
    form.append('type', type);
    sendApiCall(
      LOAD_LINKS_PATH,
      form,
      'POST',
      answer => {
        const list = answer?.data?.mediaName;
        // An answer without a list changes neither the store nor the rows.
        if (!Array.isArray(list)) return;
        // The store takes the list even when the user has already left; only the local copy needs
        // the screen to be mounted.
        dispatch(saveUserMediaInfo(list));
        if (mounted.current) setLinks(list);
      },
      failure => console.log('Loading the links failed:', failure?.error?.message ?? failure),
      true,
    );
    // Each call returns its own function to stop listening, which the cleanup runs. The flag does
    // no more than raise the list's top padding from 5 to 40 while the keyboard is up.
    const stopShown = keyboard.addListener('show', () => setKeyboardShown(true));
    const stopHidden = keyboard.addListener('hide', () => setKeyboardShown(false));
    return () => {
      mounted.current = false;
      stopShown();
      stopHidden();
    };
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The index counts in the full list, not among the visible rows. Working from the current list
  // keeps changes that arrived while a document was being picked, and the other entries keep their
  // identity.
  const setValue = (index: number, value: MediaField['value']) =>
    setLinks(current => current.map((entry, i) => (i === index ? { ...entry, value } : entry)));

  const pickDocument = async (index: number) => {
    try {
      // Only the first file is used. An empty pick is thrown so that it ends in the same catch as
      // a failing picker: the row keeps its value and the user sees one toast.
      const [file] = await documentPicker.pickPdf();
      if (!file) throw new Error('no file picked');
      // The value is now an object instead of text, so openDocument, which handles text only, does
      // nothing for a file that was just picked.
      setValue(index, { name: file.name, type: file.type, uri: file.uri });
    } catch (error) {
      console.log('Picking a document failed:', error);
      toast.showShort('something went wrong');
    }
  };

  const openDocument = async (entry: MediaField) => {
    const value = entry.value;
    if (!hasText(value)) return;
    // A value that already starts with "http" is opened as it is. Otherwise the entry's base goes
    // in front: "docs/" and "cv.pdf" give "docs/cv.pdf". A missing base counts as empty, so the
    // bare value is tried.
    const url = value.startsWith('http') ? value : `${entry.base_url ?? ''}${value}`;
    try {
      await linking.openURL(url);
    } catch {
      setFailure(true);
    }
  };

  const save = () => {
    // Only the rows of the shown type are checked, since a complaint about an entry that is not on
    // screen could not be answered here.
    const message = checkLinks(links.filter(entry => entry.media_for === type));
    if (message) {
      toast.showShort(message);
      return;
    }
    // The flag is cleared by the last callback handed to sendApiCall, not in the branches of the
    // answer, so the early return on a refusal needs no reset of its own.
    setLoading(true);
    keyboard.dismiss();
    // The same list goes to the backend and later to the store, so an edit made while the call
    // runs cannot slip into the store unsaved.
    const sent = links;
    sendApiCall(
      SAVE_LINKS_PATH,
      linksForm(type, sent),
      'POST',
      answer => {
        // Without a truthy status the store keeps its old list, the edits stay in the rows and no
        // step is opened.
        if (!answer?.status) return;
        dispatch(saveUserMediaInfo(sent));
        if (solo) setDialog(true);
        else openStep(navigation, 'GreatJob');
      },
      () => {},
      true,
      () => setLoading(false),
    );
  };

  // The index is taken before the filter, because setValue needs the place in the full list. If
  // the second and fourth of four entries match, the rows carry 1 and 3, not 0 and 1.
  const rows = links
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => entry.media_for === type);

  // The row around SAVE spans the full width but is box-none, so touches beside the button still
  // reach the list. Taps set to "handled" let a row's icon react at the first tap while the
  // keyboard is open.
  return (
    <CustomContainer>
      <Header navigation={navigation} backVisible heading="Add your Details" />
      <ProfileView
        profilePic={filled(userData.image) ? appConfig.imageBaseUrl + userData.image : null}
        profileFilter={userData.profile_image_filter}
        name={`${userData.first_name ?? ''} ${userData.last_name ?? ''}`}
        job={typeof userData.job === 'string' ? userData.job : ''}
      />
      <CustomText style={fixed.listHeading}>Complete Your Profile</CustomText>
      <FlatList
        testID="link-list"
        data={rows}
        keyExtractor={({ entry }) => String(entry.id)}
        contentContainerStyle={{ paddingTop: keyboardShown ? 40 : 5, paddingBottom: LIST_END }}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: { entry, index } }) => (
          <View testID={`link-row-${entry.id}`} style={styles.row}>
            <Image
              source={appImages.paymentplate}
              style={[StyleSheet.absoluteFill, fixed.plate]}
              resizeMode="stretch"
            />
            <Image
              source={{ uri: appConfig.imageBaseUrl + (entry.image ?? '') }}
              style={fixed.icon}
            />
            {entry.media_type === 'pdf' ? (
              <>
                <Pressable
                  testID={`link-pick-${entry.id}`}
                  style={fixed.pick}
                  onPress={() => pickDocument(index)}
                >
                  <CustomText>
                    {hasText(entry.value) || isDocument(entry.value) ? 'Update PDF' : ''}
                  </CustomText>
                </Pressable>
                <Icon
                  testID={`link-open-${entry.id}`}
                  type="AntDesign"
                  name="folderopen"
                  size={24}
                  style={styles.glyph}
                  onPress={() => openDocument(entry)}
                />
              </>
            ) : (
              <>
                <TextInput
                  testID={`link-input-${entry.id}`}
                  style={styles.input}
                  value={hasText(entry.value) ? entry.value : ''}
                  placeholder={entry.cat_place ?? ''}
                  placeholderTextColor={styles.placeholder.color}
                  keyboardType={entry.base_url === 'tel:' ? 'numeric' : 'default'}
                  onChangeText={text => setValue(index, text)}
                />
                <Icon
                  testID={`link-info-${entry.id}`}
                  type="AntDesign"
                  name="infocirlceo"
                  size={20}
                  style={styles.glyph}
                />
              </>
            )}
          </View>
        )}
      />
      <View style={fixed.saveRow} pointerEvents="box-none">
        <DynamicButton label="SAVE" styles={fixed.save} onPress={save} />
      </View>
      <RevertMessage
        openStatus={dialog}
        type="SUCCESS"
        messages={['Great !', 'Your Profile has been edited.']}
        closeModal={() => {
          // The step back waits until the dialog is closed, so the confirmation is seen on this
          // screen before it goes.
          setDialog(false);
          backOneScreen(navigation);
        }}
      />
      <RevertMessage
        openStatus={failure}
        type="FAILURE"
        messages={['OOPS !', 'URL of this link is not correct.']}
        closeModal={() => setFailure(false)}
      />
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

/**
 * The plate's undefined width and height cancel the size the bundled image brings along, so the
 * edges set by absoluteFill can stretch it over the whole row.
 */
const fixed = StyleSheet.create({
  listHeading: { marginHorizontal: 20, marginTop: 12, fontSize: 18 },
  plate: { width: undefined, height: undefined },
  icon: { width: 40, height: 40 },
  pick: { flex: 1, marginHorizontal: 12, justifyContent: 'center', height: 50 },
  saveRow: { position: 'absolute', bottom: SAVE_BOTTOM, left: 0, right: 0, alignItems: 'center' },
  save: { width: 150, height: SAVE_HEIGHT },
});
