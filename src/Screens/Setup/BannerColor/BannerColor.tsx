/*
 * Lets the user choose between a banner colour and a banner picture, and decides where that choice
 * goes next. Local state starts from the active profile's record and is changed by the wheel, the
 * kind switch and the picture sheet. Pictures go on to the crop step, a colour in SOLO mode is
 * uploaded at once, and otherwise the choice travels to ProfileBio as route params. Saving and
 * deleting update the store only after the server answers 'success', and then share one dialog
 * that leads back a screen.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import ColorPicker, { BrightnessSlider, Panel3 } from 'reanimated-color-picker';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthSetupStackParamList, SetupPicture } from '@/app/navigation/routes';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Header,
  ImagePicker,
  ProgressIndicator,
  RevertMessage,
} from '@/components';
import { appConfig } from '@/config/appConfig';
import { MultipartForm } from '@/platform/http';
import { layoutAnimation } from '@/platform/layoutAnimation';
import { toast } from '@/platform/toast';
import { sendApiCall } from '@/services/sendApiCall';
import { saveUserImages, useAppDispatch } from '@/store';
import {
  bannerColourForm,
  deletePayload,
  filled,
  imagesPayload,
  profileTypeOf,
  REMOVE_PATH,
  toMultipart,
  UPLOAD_PATH,
  type ProfileUploadResult,
} from '../profileUpload';
import { backOneScreen, modeOf, openStep, pushStep, useActiveProfile } from '../setupRoads';
import editPicture from './edit.png';

type Props = NativeStackScreenProps<AuthSetupStackParamList, 'BannerColor'>;

// The colour save and the delete say the same.
export const BANNER_SAVED = 'Banner Color has been saved successfully';

/** The banner step: a colour from the wheel, or a picture cropped in the next step. */
export default function BannerColor({ navigation, route }: Props) {
  const params = route.params ?? {};
  const mode = modeOf(params);
  const dispatch = useAppDispatch();
  const { userData, activeProfile } = useActiveProfile();
  // Kept as unknown because the record's value is not checked here; it is narrowed to a string
  // only when it is passed on.
  const [kind, setKind] = useState<unknown>(userData.BannerType);
  const [colour, setColour] = useState(
    typeof userData.BannerColor === 'string' ? userData.BannerColor : '',
  );
  const [picked, setPicked] = useState<SetupPicture | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => layoutAnimation.enable(), []);

  // Anything but 'color' shows the picture side, an unset kind included, while the picture
  // branches of the button ask for exactly 'image'.
  const isColour = kind === 'color';
  const stored = filled(userData.bannerimage);
  // In SETUP mode a stored banner is not drawn, though `stored` still tells the picture sheet that
  // one exists.
  const shownStored = stored && (mode === 'UPDATE' || mode === 'SOLO');
  // A fresh pick wins over the stored banner. The empty text means there is no picture, and then
  // no Image is rendered.
  const bannerUri = picked
    ? picked.uri
    : shownStored
      ? appConfig.imageBaseUrl + userData.bannerimage
      : '';
  // Results of the earlier steps. They live only in route params until they are uploaded, so a
  // step that fails to forward them loses them.
  const passedOn = {
    profilePicObject: params.profilePicObject,
    profileFilter: params.profileFilter,
    logoPicObject: params.logoPicObject,
    logoFilter: params.logoFilter,
  };

  const switchKind = () => {
    // Requested before the state change, so that the layout change caused by the switch is the one
    // animated.
    layoutAnimation.nextEaseInEaseOut();
    setKind(isColour ? 'image' : 'color');
  };

  // Uploads the kind and the colour directly, without the crop step. The spinner is cleared by the
  // last callback and not by the answer handler, whose early return would otherwise skip it.
  const saveColour = () => {
    setLoading(true);
    sendApiCall(
      UPLOAD_PATH,
      toMultipart(bannerColourForm(kind, colour, activeProfile)),
      'POST',
      answer => {
        const result = answer as ProfileUploadResult;
        // Any other answer, null included, leaves the store and the dialog as they were.
        if (result?.message !== 'success') return;
        dispatch(saveUserImages(imagesPayload(result.data, 'none')));
        setDialog(true);
      },
      () => {},
      true,
      () => setLoading(false),
    );
  };

  const onButton = () => {
    // The order of these branches matters: a new pick must be tested before the stored banner, or
    // the crop step would open on the old picture. With the kind set to 'color' both picture
    // branches are passed over, even when a picture was picked earlier.
    if (picked && kind === 'image') {
      pushStep(navigation, 'FilterProfile', {
        mode,
        mountedFor: 'BANNER',
        ...passedOn,
        inputPicObject: picked,
      });
    } else if (mode !== 'SETUP' && stored && kind === 'image') {
      // The null picture makes the crop step fall back to the one stored in the record. SETUP is
      // excluded here just as it is for display.
      pushStep(navigation, 'FilterProfile', {
        mode,
        mountedFor: 'BANNER',
        bannerType: 'image',
        ...passedOn,
        inputPicObject: null,
      });
    } else if (mode === 'SOLO') {
      // With the picture kind and no picture this saves that kind: the card then draws the
      // built-in banner.
      saveColour();
    } else {
      // Reached in SETUP and UPDATE when no picture needs cropping. Nothing is saved here; the
      // null picture and the 'Normal' filter tell the next step that no banner file comes along.
      openStep(navigation, 'ProfileBio', {
        mode,
        bannerType: typeof kind === 'string' ? kind : undefined,
        bannerColor: colour,
        ...passedOn,
        bannerPicObject: null,
        bannerFilter: 'Normal',
      });
    }
  };

  // Removes the stored banner of the active profile. The form names the field to clear and the
  // profile type, and the store changes only after the server confirms.
  const deleteBanner = () => {
    setLoading(true);
    const form = new MultipartForm();
    form.append('keytype', 'bannerimage');
    form.append('type', profileTypeOf(activeProfile));
    sendApiCall(
      REMOVE_PATH,
      form,
      'POST',
      answer => {
        // The optional chaining makes an empty answer count as a failure, which shows the same
        // toast as a failed request.
        if (answer?.message !== 'success') {
          toast.showShort('Something went wrong');
          return;
        }
        dispatch(saveUserImages(deletePayload(userData, 'bannerimage')));
        setDialog(true);
      },
      () => toast.showShort('Something went wrong'),
      true,
      () => setLoading(false),
    );
  };

  return (
    <CustomContainer>
      <GestureHandlerRootView style={styles.flex}>
        <Header navigation={navigation} backVisible heading="Banner Color" />
        <CustomText style={styles.text}>Choose a banner color or background.</CustomText>
        <CustomText style={styles.text}>Cover Image</CustomText>
        <View style={styles.bannerArea}>
          {isColour ? (
            <View testID="banner-colour" style={[styles.fill, { backgroundColor: colour }]} />
          ) : (
            <View testID="banner-picture" style={[styles.fill, styles.pictureGround]}>
              {bannerUri ? (
                <Image
                  testID="banner-image"
                  source={{ uri: bannerUri }}
                  style={styles.fill}
                  resizeMode="cover"
                />
              ) : null}
              <Pressable
                testID="banner-edit"
                style={styles.edit}
                onPress={() => setSheetOpen(true)}
              >
                <Image source={editPicture} style={styles.editPicture} />
              </Pressable>
            </View>
          )}
        </View>
        <Pressable testID="banner-kind-switch" style={styles.switchRow} onPress={switchKind}>
          <View style={[styles.swatch, { backgroundColor: colour }]} />
          <CustomText style={styles.switchText}>Select Banner Color</CustomText>
        </Pressable>
        {isColour ? (
          <View testID="banner-wheel" style={styles.wheel}>
            <ColorPicker
              value={colour || '#ffffff'}
              thumbSize={30}
              sliderThickness={20}
              onCompleteJS={({ hex }) => setColour(hex)}
            >
              <Panel3 style={styles.panel} />
              <BrightnessSlider style={styles.brightness} />
            </ColorPicker>
          </View>
        ) : (
          <View style={styles.wheel} />
        )}
        <View style={styles.buttonRow}>
          <DynamicButton
            label={mode === 'SOLO' && isColour ? 'UPDATE' : 'NEXT'}
            styles={styles.button}
            onPress={onButton}
          />
        </View>
        <ImagePicker
          openStatus={sheetOpen}
          isAlreadySet={stored}
          fillImageObject={image => {
            // Picking also sets the kind to 'image', so a profile whose kind was never set still
            // reaches the first branch of the button.
            setPicked(image);
            setKind('image');
          }}
          closeModal={() => setSheetOpen(false)}
          handleDeleteImage={deleteBanner}
        />
        <RevertMessage
          openStatus={dialog}
          type="SUCCESS"
          messages={['Great !', BANNER_SAVED]}
          closeModal={() => {
            // Serves both the save and the delete, so a confirmed delete also leaves this screen.
            setDialog(false);
            backOneScreen(navigation);
          }}
        />
        <ProgressIndicator loading={loading} />
      </GestureHandlerRootView>
    </CustomContainer>
  );
}

/**
 * The banner and the wheel area split the free height 2 to 3: of 500 points, 200 go to the banner
 * and 300 to the wheel. The picture side renders an empty view with the wheel style, which keeps
 * the banner from growing when the kind is switched.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  text: { marginHorizontal: 20, marginTop: 8, fontSize: 16 },
  bannerArea: {
    flex: 2,
    marginHorizontal: 20,
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
  },
  fill: { flex: 1, width: '100%' },
  pictureGround: { backgroundColor: 'rgba(230,230,230,0.8)' },
  edit: { position: 'absolute', top: 4, right: 4 },
  editPicture: { width: 40, height: 40, tintColor: 'red' },
  switchRow: { flexDirection: 'row', alignItems: 'center', margin: 20 },
  swatch: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '#999' },
  switchText: { marginLeft: 12, fontSize: 16 },
  wheel: { flex: 3, alignItems: 'center', paddingHorizontal: 40 },
  panel: { width: 200, height: 200 },
  brightness: { width: 240, marginTop: 16 },
  buttonRow: { alignItems: 'center', marginVertical: 16 },
  button: { width: 150, height: 50 },
});
