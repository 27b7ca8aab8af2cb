/** The profile picture and company logo steps: two twins that differ only in `steps` below. */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { SetupParams, SetupPicture } from '@/app/navigation/routes';
import { appImages } from '@/assets/Images';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Header,
  Icon,
  ImagePicker,
  ProgressIndicator,
  RevertMessage,
} from '@/components';
import { appConfig } from '@/config/appConfig';
import { MultipartForm } from '@/platform/http';
import { toast } from '@/platform/toast';
import { sendApiCall } from '@/services/sendApiCall';
import { saveUserImages, useAppDispatch } from '@/store';
import { useThemeColors } from '@/theme';
import { deletePayload, filled, profileTypeOf, REMOVE_PATH } from '../profileUpload';
import { modeOf, openStep, pushStep, returnToSignedIn, useActiveProfile } from '../setupRoads';

export type PictureStepKind = 'PROFILE' | 'LOGO';

/**
 * `field` is the record key that the stored path is read from and that a deletion passes to
 * `deletePayload`; `keytype` tells the server which picture to remove. `as const` keeps the field
 * names as literal types, so `userData[step.field]` is checked against the record.
 */
export const steps = {
  PROFILE: {
    heading: 'Profile Picture',
    field: 'image',
    placeholder: appImages.profilepicture,
    addCaption: 'Add Profile Picture',
    changeCaption: 'Change Picture',
    keytype: 'image',
    deleted: 'Your Profile Picture is deleted successfully.',
  },
  LOGO: {
    heading: 'Company Logo',
    field: 'bannerlogo',
    placeholder: appImages.logoPicture,
    addCaption: 'Add Logo Image',
    changeCaption: 'Update Logo Image',
    keytype: 'bannerlogo',
    deleted: 'Company logo is deleted successfully.',
  },
} as const;

/**
 * `push` is optional because the general `NavigationProp` has only the actions shared by all
 * navigators, and pushing belongs to stacks.
 */
type Nav = NavigationProp<ParamListBase> & { push?: (name: string, params?: object) => void };

export interface PictureStepProps {
  kind: PictureStepKind;
  navigation: Nav;
  params: SetupParams | undefined;
}

/**
 * Beyond the texts in `steps`, `kind` also decides the route taken by the button, the shape of the
 * empty frame and what happens after a deletion. Picking a picture uploads nothing here: it is
 * held in `picked` and handed to the next screen through its params.
 */
export function PictureStep({ kind, navigation, params }: PictureStepProps) {
  const step = steps[kind];
  const mode = modeOf(params);
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const { userData, activeProfile } = useActiveProfile();
  const [sheetOpen, setSheetOpen] = useState(false);
  // A fresh pick takes precedence over the stored picture, both in the frame and in what is handed
  // on.
  const [picked, setPicked] = useState<SetupPicture | null>(null);
  const [loading, setLoading] = useState(false);
  const [popUp, setPopUp] = useState(false);

  const storedPath = userData[step.field];
  const stored = filled(storedPath);
  // `stored` says the record has a picture, `shown` that this mode displays it and lets it be
  // edited. SETUP never shows a stored one.
  const shown = stored && (mode === 'UPDATE' || mode === 'SOLO');
  const source = picked
    ? { uri: picked.uri }
    : shown
      ? { uri: appConfig.imageBaseUrl + storedPath }
      : null;
  // A radius of 90 on the 180 wide frame makes a circle. Only the profile placeholder sits in a
  // square with slightly rounded corners.
  const round = kind === 'LOGO' || source !== null;

  const onButton = () => {
    // SOLO has no next step to skip to. Past this check a SOLO run has a picked or stored picture,
    // so it always takes the FilterProfile branch below.
    if (!picked && !stored && mode === 'SOLO') {
      toast.showShort('Please select image first');
      return;
    }
    const open = kind === 'PROFILE' ? openStep : pushStep;
    // Results travel from step to step in the route params, so the logo step must repeat the
    // profile picture and its filter or they would be lost to the final upload. The profile step
    // has no earlier result to pass.
    const carried =
      kind === 'LOGO'
        ? { profilePicObject: params?.profilePicObject, profileFilter: params?.profileFilter }
        : {};
    // A null `inputPicObject` means the stored picture is the one to edit.
    if (picked || shown) {
      open(navigation, 'FilterProfile', {
        mode,
        mountedFor: kind,
        inputPicObject: picked ?? null,
        ...carried,
      });
    } else if (kind === 'PROFILE') {
      // Reached without a picture to edit, in SETUP or UPDATE: the crop screen is left out, and
      // null with the filter "Normal" records that no profile picture was chosen.
      openStep(navigation, 'CompanyLogo', {
        mode,
        profilePicObject: null,
        profileFilter: 'Normal',
      });
    } else {
      // The logo is passed as null and without a filter, so the upload form sends no logo filter
      // either.
      openStep(navigation, 'BannerColor', { mode, ...carried, logoPicObject: null });
    }
  };

  // The server is asked first and the store changes only after a "success" answer, so a refused
  // deletion leaves the stored picture on display.
  const deletePicture = () => {
    setLoading(true);
    const form = new MultipartForm();
    form.append('keytype', step.keytype);
    form.append('type', profileTypeOf(activeProfile));
    sendApiCall(
      REMOVE_PATH,
      form,
      'POST',
      answer => {
        if (answer?.message !== 'success') {
          toast.showShort('Something went wrong');
          return;
        }
        // `stored`, `shown` and the button's label all derive from the record, so this store
        // update is what refreshes them; no local flag needs resetting.
        dispatch(saveUserImages(deletePayload(userData, step.field)));
        setPopUp(true);
      },
      () => {
        if (kind === 'LOGO') toast.showShort('Something went wrong');
      },
      true,
      () => setLoading(false),
    );
  };

  // The logo step stays open in every mode, while the profile step leaves for the signed-in
  // screens except in SETUP.
  const closePopUp = () => {
    setPopUp(false);
    // In the first wizard nothing signed-in lies beneath: the user stays on the step.
    if (kind === 'PROFILE' && mode !== 'SETUP') returnToSignedIn(navigation);
  };

  return (
    <CustomContainer>
      <Header navigation={navigation} backVisible heading={step.heading} />
      <Pressable testID="picture-block" style={styles.block} onPress={() => setSheetOpen(true)}>
        <View style={styles.frameBox}>
          <View
            testID="picture-frame"
            style={[styles.frame, { borderRadius: round ? 90 : 10, overflow: 'hidden' }]}
          >
            <Image
              testID="picture-image"
              source={source ?? step.placeholder}
              style={styles.picture}
              resizeMode={source ? 'cover' : 'contain'}
            />
          </View>
          {source ? (
            <Icon
              testID="picture-edit"
              type="Entypo"
              name="edit"
              size={30}
              color={colors?.iconBackgroundColor}
              style={styles.edit}
            />
          ) : null}
        </View>
        <CustomText style={styles.caption}>
          {picked || stored ? step.changeCaption : step.addCaption}
        </CustomText>
      </Pressable>
      <View style={styles.buttonRow}>
        <DynamicButton
          label={picked || stored || mode === 'SOLO' ? 'NEXT' : 'SKIP'}
          styles={styles.button}
          onPress={onButton}
        />
      </View>
      <ImagePicker
        openStatus={sheetOpen}
        isAlreadySet={stored}
        fillImageObject={image => setPicked(image)}
        closeModal={() => setSheetOpen(false)}
        handleDeleteImage={deletePicture}
      />
      <RevertMessage
        openStatus={popUp}
        type="SUCCESS"
        messages={['Great !', step.deleted]}
        closeModal={closePopUp}
      />
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

/**
 * `picture`, `frame` and `frameBox` share the size 180. The edit icon is placed against
 * `frameBox`, outside the clipped frame, so the round corner does not cut it off.
 */
const styles = StyleSheet.create({
  block: { marginTop: 50, alignItems: 'center' },
  frame: {
    width: 180,
    height: 180,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 180, height: 180 },
  frameBox: { width: 180, height: 180 },
  edit: { position: 'absolute', right: 5, bottom: 5 },
  caption: { marginTop: 40, fontSize: 20, textAlign: 'center' },
  buttonRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 150, height: 50 },
});
