/** "Capture Card": photographs a paper business card and reads its fields. */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { CustomContainer, Header, Icon, ProgressIndicator, type ImageObject } from '@/components';
import {
  CameraCaptureView,
  type CameraCaptureHandle,
  type CapturedPicture,
} from '@/platform/cameraCapture';
import { deviceInfo } from '@/platform/deviceInfo';
import { hardwareBack } from '@/platform/hardwareBack';
import { toast } from '@/platform/toast';
import { detectText, extractEntities, type CardEntity } from '@/services/cardReader';
import { appColors } from '@/theme';
import { pickCardFields, splitLines } from './cardFields';

/**
 * Shown when the text reading ends in neither ok, failed nor service, as with a picture that has
 * no text.
 */
export const INVALID_CARD = 'Invalid Card. Please Scan a Proper Card';
export const SCAN_AGAIN = 'something went wrong, please scan the card again.';
export const ANALYSIS_FAILED = 'something went wrong.';
export const SERVICE_FAILED = 'The card reading service is not available. Please try again later.';

const READ_DELAY_MS = 1000;
const CAMERA_RATIONALE = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

/**
 * iOS moves in hundredths and other platforms in tenths, so going from 0 to 1 takes 100 or 10
 * steps.
 */
const zoomStep = () => (deviceInfo.os() === 'ios' ? 0.01 : 0.1);
// Steps are added as decimals, so that ten steps of 0.1 make exactly 1.
const round = (value: number) => Math.round(value * 1000) / 1000;
/**
 * Rounding to three decimals turns 0.2 + 0.1 = 0.30000000000000004 into 0.3 and still keeps the
 * 0.01 steps apart. At 1 or above the value is returned unchanged.
 */
export const zoomIn = (zoom: number) => (zoom < 1 ? Math.min(1, round(zoom + zoomStep())) : zoom);
export const zoomOut = (zoom: number) => (zoom > 0 ? Math.max(0, round(zoom - zoomStep())) : zoom);

/**
 * Runs a chain in one direction: handleCapture takes the picture, parseOCR gets its text,
 * extractEntityTypes finds the entities, and proceedDataAhead replaces this screen with the
 * contact detail. A reading that fails ends in leave, which shows a message and goes back; a
 * failed capture is only logged, and the user can try again.
 */
export function ScanCard({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const camera = useRef<CameraCaptureHandle>(null);
  const [zoom, setZoom] = useState(0);
  const [torch, setTorch] = useState(false);
  const [cameraShown, setCameraShown] = useState(true);
  const [loading, setLoading] = useState(false);
  const [ready, setReady] = useState(false);
  // A ref, not state, so that a second tap sees the change at once, before any re-render.
  const capturing = useRef(false);
  // Tells the async steps whether the screen is still mounted when their answer arrives.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew if navigation
    // changes.
    alive.current = true;
    const off = hardwareBack.subscribe(() => {
      navigation.goBack();
      return true;
    });
    return () => {
      alive.current = false;
      off();
    };
  }, [navigation]);

  const leave = (message: string) => {
    setLoading(false);
    toast.showShort(message);
    // Once this screen is gone, going back would close whichever screen is then on top.
    if (alive.current) navigation.goBack();
  };

  const proceedDataAhead = (entities: CardEntity[], image: ImageObject, lines: string[]) => {
    const fields = pickCardFields(entities, lines);
    setLoading(false);
    setCameraShown(true);
    // REPLACE takes the scan off the stack, so going back from the contact detail does not return
    // to the camera. cardImage and type follow the spread, so they win over fields of the same
    // name.
    navigation.dispatch({
      type: 'REPLACE',
      payload: {
        name: 'MyContactDetail',
        params: { ...fields, cardImage: image, type: 'SCAN' },
      },
    });
  };

  const extractEntityTypes = async (text: string, image: ImageObject, lines: string[]) => {
    setLoading(true);
    const outcome = await extractEntities(text);
    // The user may have left while the request ran; the result is then dropped without a toast or
    // navigation.
    if (!alive.current) return;
    if (outcome.kind === 'failed') return leave(SCAN_AGAIN);
    if (outcome.kind === 'service') return leave(SERVICE_FAILED);
    setLoading(false);
    // Entities alone are not enough: with no text lines, even an ok result ends as a failed
    // analysis.
    if (outcome.kind === 'ok' && lines.length > 0) proceedDataAhead(outcome.value, image, lines);
    else leave(ANALYSIS_FAILED);
  };

  const parseOCR = (image: ImageObject, base64: string) => {
    setLoading(true);
    // Takes the camera and its buttons off the screen, so no further capture can be started during
    // the reading.
    setCameraShown(false);
    setTimeout(() => {
      void (async () => {
        const outcome = await detectText(base64);
        if (!alive.current) return;
        setLoading(false);
        if (outcome.kind === 'ok') {
          // The same text goes on twice: whole for the entity request, and split into lines for
          // picking the fields. The call turns loading on again.
          void extractEntityTypes(outcome.value, image, splitLines(outcome.value));
        } else if (outcome.kind === 'failed') leave(SCAN_AGAIN);
        else if (outcome.kind === 'service') leave(SERVICE_FAILED);
        else leave(INVALID_CARD);
      })();
    }, READ_DELAY_MS);
  };

  const handleCapture = async () => {
    // Taps do nothing before the camera has reported ready, while it is not mounted, or while a
    // picture is being taken.
    if (!ready || !camera.current || capturing.current) return;
    capturing.current = true;
    try {
      const picture: CapturedPicture = await camera.current.takePicture({
        quality: 1,
        width: 370,
        height: 250,
      });
      // The || fallbacks replace an empty name or type as well as a missing one.
      const image: ImageObject = {
        name: picture.name || 'business-card',
        type: picture.type || 'image/jpeg',
        uri: picture.uri,
      };
      parseOCR(image, picture.base64);
    } catch (error) {
      console.log('Error capturing image:', error);
    } finally {
      // Cleared on failure too, otherwise one failed capture would block all later ones. parseOCR
      // only starts a timer, so this runs before the reading begins.
      capturing.current = false;
    }
  };

  // zoomIn and zoomOut are passed to setZoom as updaters, so quick taps each build on the latest
  // zoom and none is lost.
  const renderButtons = () => (
    <View style={styles.buttons}>
      <TouchableOpacity testID="zoom-out" style={styles.button} onPress={() => setZoom(zoomOut)}>
        <Icon type="Feather" name="zoom-out" size={30} color="black" />
      </TouchableOpacity>
      <TouchableOpacity testID="torch" style={styles.button} onPress={() => setTorch(t => !t)}>
        <Icon
          type="MaterialCommunityIcons"
          name={torch ? 'flash' : 'flash-off'}
          size={30}
          color="black"
          testID={torch ? 'torch-on' : 'torch-off'}
        />
      </TouchableOpacity>
      <TouchableOpacity
        testID="capture"
        style={[styles.button, styles.capture]}
        onPress={() => void handleCapture()}
      >
        <Icon type="MaterialCommunityIcons" name="camera-iris" size={30} color="black" />
      </TouchableOpacity>
      <TouchableOpacity testID="zoom-in" style={styles.button} onPress={() => setZoom(zoomIn)}>
        <Icon type="Feather" name="zoom-in" size={30} color="black" />
      </TouchableOpacity>
    </View>
  );

  // The outline covers the whole camera view, so pointerEvents is "none" to let touches through.
  // While cameraShown is false, only the header and the progress indicator are drawn.
  return (
    <CustomContainer>
      <Header heading="Capture Card" navigation={navigation} backVisible />
      {cameraShown && (
        <View style={styles.dark}>
          <View style={styles.frame}>
            <CameraCaptureView
              ref={camera}
              testID="card-camera"
              style={styles.camera}
              zoom={zoom}
              torch={torch}
              onReady={() => setReady(true)}
              permissionRationale={CAMERA_RATIONALE}
            />
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.outline]} />
          </View>
          {renderButtons()}
        </View>
      )}
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

/**
 * The frame is 250 high and 250 * 1.47 = 367.5 wide, close to the 370 by 250 asked of takePicture.
 */
const styles = StyleSheet.create({
  dark: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    height: 250,
    width: 250 * 1.47,
    borderRadius: 10,
    padding: 2,
    backgroundColor: appColors.highlightedWhite,
    overflow: 'hidden',
  },
  camera: { width: '100%', height: '100%' },
  outline: { borderColor: 'white', borderWidth: 2 },
  buttons: {
    position: 'absolute',
    bottom: 30,
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: { backgroundColor: 'white', padding: 10, borderRadius: 30 },
  capture: { borderRadius: 50 },
});
