/*
 * Shows one picture under a circular mask, lets the user drag it, size the circle and pick a
 * filter, then captures the circle as a PNG. The picture comes from the route params or, failing
 * that, from the active profile's record. Drag offset and circle size feed a single layout
 * calculation that places both the visible preview and the view that is captured. In SOLO mode the
 * capture is uploaded and the store updated; in the other modes it joins the params handed to the
 * next step.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import Slider from '@react-native-community/slider';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthSetupStackParamList, SetupPicture } from '@/app/navigation/routes';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Filter,
  Header,
  ProgressIndicator,
  RevertMessage,
} from '@/components';
import { appConfig } from '@/config/appConfig';
import { CircleMask } from '@/platform/circleMask';
import { imageSize, type ImageSize } from '@/platform/imageSize';
import { LinearGradient } from '@/platform/gradient';
import { layoutAnimation } from '@/platform/layoutAnimation';
import { toast } from '@/platform/toast';
import { viewCapture } from '@/platform/viewCapture';
import { sendApiCall } from '@/services/sendApiCall';
import { updateUserbioInfo } from '@/services/usersService';
import { saveUserImages, store, useAppDispatch } from '@/store';
import { selectAccountId } from '@/store/user/accountId';
import { useThemeColors } from '@/theme';
import {
  croppedPicture,
  filled,
  imagesPayload,
  singlePictureForm,
  toMultipart,
  UPLOAD_PATH,
  type CropKind,
  type ProfileUploadResult,
} from '../profileUpload';
import { modeOf, openStep, returnToSignedIn, useActiveProfile } from '../setupRoads';
import {
  BOX_HEIGHT,
  FILTER_STRIP,
  cropLayout,
  cropPrefix,
  cropSize,
  initialSelection,
  pictureArea,
  soloSavedText,
  storedField,
  type Offset,
  type StripEntry,
} from './cropEditor';

type Props = NativeStackScreenProps<AuthSetupStackParamList, 'FilterProfile'>;

export const CAPTURE_FAILED = 'The picture could not be cropped, please try again';

/** The crop and filter editor: one picture placed in a circle, filtered and captured. */
export default function FilterProfile({ navigation, route }: Props) {
  const params = route.params ?? {};
  const mode = modeOf(params);
  // Opening the editor without `mountedFor` edits the profile picture. The kind selects the stored
  // field, the file prefix, the success text and the next step.
  const kind: CropKind = params.mountedFor ?? 'PROFILE';
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const { userData, activeProfile } = useActiveProfile();
  const { width } = useWindowDimensions();
  const panelWidth = width * 0.9;

  const [selection, setSelection] = useState<StripEntry>(() => initialSelection(kind, userData));
  // Starts at 1, the same value the slider starts with, so circle and thumb agree on opening.
  const [size, setSize] = useState(() => cropSize(1));
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 });
  const [loading, setLoading] = useState(false);
  const [popUp, setPopUp] = useState(false);
  const captureRef = useRef<View>(null);
  // The offset at the moment a drag began; each drag adds its movement to this.
  const dragStart = useRef<Offset>({ x: 0, y: 0 });
  const offsetNow = useRef<Offset>(offset);
  // Rewritten on each render, so the start of a drag reads the latest offset even from a gesture
  // callback created in an earlier render.
  offsetNow.current = offset;
  const sizeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Whether the user moved, sized or filtered the picture on this opening.
  const edited = useRef(false);

  useEffect(() => {
    layoutAnimation.enable();
    // Drops a pending resize, so the timer cannot set state after the screen is gone.
    return () => {
      if (sizeTimer.current) clearTimeout(sizeTimer.current);
    };
  }, []);

  const picked = params.inputPicObject ?? null;
  const storedPath = userData[storedField[kind]];
  // The picked file wins, then the stored path behind the image base URL. The empty text means
  // there is nothing to show, and the source stays undefined.
  const uri = picked ? picked.uri : filled(storedPath) ? appConfig.imageBaseUrl + storedPath : '';
  const source: ImageSourcePropType | undefined = uri ? { uri } : undefined;

  // The picture keeps its own proportions in the crop; until its size is known it is fitted.
  const [natural, setNatural] = useState<ImageSize | null>(null);
  useEffect(() => {
    // Guards against late answers: if the uri changes while the first size is still loading, the
    // cleanup turns that run's flag off and its result is ignored. A failed lookup leaves the size
    // null, so the fitted layout stays in use.
    let live = true;
    setNatural(null);
    if (uri) {
      imageSize.getSize(uri).then(
        size => live && setNatural(size),
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [uri]);

  // The callbacks write refs and React state, so they must run on the JS thread; runOnJS(true)
  // ensures that.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('crop-pan')
    .onStart(() => {
      dragStart.current = offsetNow.current;
    })
    .onUpdate(event => {
      edited.current = true;
      // The translation is counted from the start of the drag, not from the last event. With a
      // start x of 10, translations of 5 and then 12 give 15 and 22; adding to the current offset
      // would give 27.
      setOffset({
        x: dragStart.current.x + event.translationX,
        y: dragStart.current.y + event.translationY,
      });
    });

  const handleCropRadius = (value: number) => {
    edited.current = true;
    // Each slider event replaces the waiting timer, so events that arrive before it fires end in
    // one resize with the last value. `edited` is set at once and does not wait for it.
    if (sizeTimer.current) clearTimeout(sizeTimer.current);
    sizeTimer.current = setTimeout(() => {
      sizeTimer.current = null;
      setSize(cropSize(value));
    }, 0);
  };

  // Counts as an edit even when the entry was already selected, which matters for the logo filter
  // passed on later.
  const choose = (entry: StripEntry) => {
    layoutAnimation.nextEaseInEaseOut();
    edited.current = true;
    setSelection(entry);
  };

  /** The crop as a PNG file; the empty text when it could not be captured. */
  const getCroppedImage = async (): Promise<string> => {
    try {
      // Awaited inside the try so that a rejected capture is caught here. Callers then have one
      // failure to test for, the empty text.
      return await viewCapture.captureView(captureRef, { format: 'png', quality: 1 });
    } catch (error) {
      console.log('Capturing the crop failed:', error);
      return '';
    }
  };

  const cropped = (captured: string, prefix: string): SetupPicture =>
    croppedPicture(captured, picked, userData, prefix);

  // The SOLO path: capture, upload, then update the store. The spinner covers the capture as well,
  // and a failed capture must clear it by hand because the request whose callback does so is never
  // sent.
  const submitUserImage = async () => {
    setLoading(true);
    const captured = await getCroppedImage();
    if (!captured) {
      setLoading(false);
      toast.showShort(CAPTURE_FAILED);
      return;
    }
    const form = singlePictureForm({
      kind,
      picture: cropped(captured, cropPrefix[kind].solo),
      filter: selection.name,
      record: userData,
      slot: activeProfile,
    });
    sendApiCall(
      UPLOAD_PATH,
      toMultipart(form),
      'POST',
      answer => {
        const result = answer as ProfileUploadResult;
        if (result?.message !== 'success') return;
        // Built once from the server's answer, so the store and the cloud user record receive the
        // same image value.
        const payload = imagesPayload(result.data, 'crop step');
        dispatch(saveUserImages(payload));
        setPopUp(true);
        // The cloud user record is keyed by the account, whichever profile kind this is.
        const accountId = selectAccountId(store.getState());
        // Logos, banners and the other profile's pictures stay out of that record, and so does a
        // save without an account id. The call is not awaited, so the dialog does not depend on
        // it.
        if (activeProfile === 'personalData' && kind === 'PROFILE' && accountId) {
          updateUserbioInfo(accountId, { image: payload.image ?? null } as never);
        }
      },
      () => {},
      true,
      () => setLoading(false),
    );
  };

  const handleNextBtn = async () => {
    // SOLO ends with its own upload. The other modes upload nothing here and only carry the
    // capture forward.
    if (mode === 'SOLO') {
      await submitUserImage();
      return;
    }
    const captured = await getCroppedImage();
    if (!captured) {
      toast.showShort(CAPTURE_FAILED);
      return;
    }
    const picture = cropped(captured, cropPrefix[kind].passOn);
    // Each branch forwards what earlier steps collected and adds its own picture. PROFILE comes
    // first and has nothing to forward, LOGO forwards the profile picture, and BANNER forwards
    // both along with the banner type and colour it was given.
    if (kind === 'PROFILE') {
      openStep(navigation, 'CompanyLogo', {
        mode,
        profilePicObject: picture,
        profileFilter: selection.name,
      });
    } else if (kind === 'LOGO') {
      // `edited` is a ref, read only at this press, so changing it needs no redraw. With no new
      // pick and no edit the filter goes on as undefined; one move of the slider is enough to send
      // the selected name.
      openStep(navigation, 'BannerColor', {
        mode,
        profilePicObject: params.profilePicObject,
        profileFilter: params.profileFilter,
        logoPicObject: picture,
        // A stored logo passed through untouched keeps its stored filter.
        logoFilter: picked || edited.current ? selection.name : undefined,
      });
    } else {
      openStep(navigation, 'ProfileBio', {
        mode,
        profilePicObject: params.profilePicObject,
        profileFilter: params.profileFilter,
        logoPicObject: params.logoPicObject,
        logoFilter: params.logoFilter,
        bannerType: params.bannerType,
        bannerColor: params.bannerColor,
        bannerPicObject: picture,
        bannerFilter: selection.name,
      });
    }
  };

  // Depends on the loaded size, so the picture may shift once its natural proportions arrive.
  const area = pictureArea(natural);
  // One calculation yields the capture square in the box, the picture inside that square and the
  // picture in the preview. Keeping them together is what makes the saved crop match the circle on
  // screen.
  const layout = cropLayout(panelWidth, size.diameter, offset, area);
  const pictureStyle = { width: area.width, height: area.height, position: 'absolute' };

  // The picture is drawn twice. The lower copy is clipped to the circle and is the one captured;
  // the filtered preview lies over it and takes the drags. The capture view sets collapsable to
  // false because Android may otherwise flatten it away, leaving the ref without a native view to
  // capture.
  return (
    <CustomContainer>
      <GestureHandlerRootView style={styles.root}>
        <Header navigation={navigation} backVisible />
        <LinearGradient
          colors={colors?.backgroundGradient ?? []}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={[styles.panel, { width: panelWidth }]}
        >
          <View testID="crop-box" style={[styles.box, { width: panelWidth }]}>
            {/* The capture: the crop without the filter, which travels by name. */}
            <View
              ref={captureRef}
              testID="crop-capture"
              collapsable={false}
              style={[
                styles.capture,
                {
                  left: layout.capture.left,
                  top: layout.capture.top,
                  width: layout.capture.size,
                  height: layout.capture.size,
                  borderRadius: size.radius,
                },
              ]}
            >
              {source ? (
                <Image
                  source={source}
                  resizeMode="contain"
                  style={[
                    pictureStyle as object,
                    { left: layout.inCapture.left, top: layout.inCapture.top },
                  ]}
                />
              ) : null}
            </View>
            <GestureDetector gesture={pan}>
              <View testID="crop-preview" style={StyleSheet.absoluteFill}>
                <Filter filterType={selection.name} amount={selection.amount}>
                  <CircleMask
                    diameter={size.diameter}
                    outsideOpacity={0.2}
                    style={{ width: panelWidth, height: BOX_HEIGHT }}
                  >
                    {source ? (
                      <Image
                        testID="crop-picture"
                        source={source}
                        resizeMode="contain"
                        style={[
                          pictureStyle as object,
                          { left: layout.picture.left, top: layout.picture.top },
                        ]}
                      />
                    ) : null}
                  </CircleMask>
                </Filter>
              </View>
            </GestureDetector>
          </View>
          <Slider
            testID="crop-slider"
            style={styles.slider}
            minimumValue={0}
            maximumValue={1}
            value={1}
            minimumTrackTintColor="#FFFFFF"
            maximumTrackTintColor="#000000"
            onValueChange={handleCropRadius}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {FILTER_STRIP.map((entry, index) => {
              // Entries are matched by name, not by index. The marked one is drawn 70 wide with
              // radius 35, the others 60 with radius 30, so both stay round.
              const marked = entry.name === selection.name;
              const side = marked ? 70 : 60;
              return (
                <Pressable
                  key={index}
                  testID={`filter-entry-${index}`}
                  accessibilityState={{ selected: marked }}
                  style={styles.entry}
                  onPress={() => choose(entry)}
                >
                  <View
                    style={{
                      width: side,
                      height: side,
                      borderRadius: side / 2,
                      overflow: 'hidden',
                      borderWidth: marked ? 1 : 0,
                      borderColor: colors?.textColorTertiary,
                    }}
                  >
                    <Filter filterType={entry.name}>
                      {source ? (
                        <Image source={source} style={{ width: side, height: side }} />
                      ) : (
                        <View style={{ width: side, height: side }} />
                      )}
                    </Filter>
                  </View>
                  <CustomText isTer numberOfLines={2} style={styles.entryName}>
                    {entry.name}
                  </CustomText>
                </Pressable>
              );
            })}
          </ScrollView>
        </LinearGradient>
        <View style={styles.buttonRow}>
          <DynamicButton
            label={mode === 'SOLO' ? 'UPDATE' : 'NEXT'}
            styles={styles.button}
            onPress={handleNextBtn}
          />
        </View>
        <RevertMessage
          openStatus={popUp}
          type="SUCCESS"
          messages={['Great !', soloSavedText[kind]]}
          closeModal={() => {
            // This dialog opens only after a successful SOLO upload, so closing it ends the edit
            // through returnToSignedIn instead of opening another step.
            setPopUp(false);
            returnToSignedIn(navigation);
          }}
        />
        <ProgressIndicator loading={loading} />
      </GestureHandlerRootView>
    </CustomContainer>
  );
}

/**
 * The entry width of 70 equals the side of a marked picture, so marking another filter does not
 * push its neighbours along the strip. The capture view needs absolute positioning for the
 * computed left and top to place it within the box.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  panel: { alignSelf: 'center', height: 480, borderRadius: 20, overflow: 'hidden' },
  box: {
    height: BOX_HEIGHT,
    overflow: 'hidden',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  capture: { position: 'absolute', overflow: 'hidden' },
  slider: { height: 60 },
  entry: { width: 70, alignItems: 'center', justifyContent: 'flex-end', marginHorizontal: 4 },
  entryName: { width: 70, textAlign: 'center' },
  buttonRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 150, height: 50 },
});
