/*
 * Lets the user pick a colour on a wheel, previews it and sends it for the active profile kind.
 * The colour state starts from the store, follows the picker and feeds the preview, the button and
 * the request. Only an answer that counts as success writes the colour to the store and opens the
 * dialog, and closing the dialog leads to the profile screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ColorPicker, { BrightnessSlider, Panel3 } from 'reanimated-color-picker';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppStackParamList } from '@/app/navigation/routes';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Header,
  ProgressIndicator,
  RevertMessage,
} from '@/components';
import { toast } from '@/platform/toast';
import { isSuccess, refusalMessage } from '@/services/answers';
import { sendApiCall } from '@/services/sendApiCall';
import { store, updateProfileRingColor, useAppDispatch } from '@/store';
import { RING_PATH, ringColourForm, usableColour } from './ringColour';

type Props = NativeStackScreenProps<AppStackParamList, 'ProfileRingColor'>;

/**
 * Ends in a blank; the tests find the dialog through this constant, so the text can change in one
 * place.
 */
export const RING_SAVED = 'Ring Color updated successfully ';
/**
 * Used for both width and height of the wheel panel, so it stays square.
 */
export const WHEEL_SIZE = 200;

/** Picks the ring colour round the profile picture of the active profile kind. */
export function ProfileRingColor({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Read once, when the screen opens.
  const [colour, setColour] = useState(() =>
    usableColour(store.getState().user.userData.profilecolour),
  );
  const [loading, setLoading] = useState(false);
  const [saved, setSaved] = useState(false);

  // Sends the colour with the profile kind that is active at the time of the press, read from the
  // store then and not when the screen opened.
  const handleChangeRingColor = () => {
    // Fixed for this press. A colour picked while the request runs belongs to a later render, so
    // the store receives exactly what was sent.
    const sent = colour;
    // Without a usable colour nothing is sent, the same condition that disables the button.
    if (!sent) return;
    setLoading(true);
    sendApiCall(
      RING_PATH,
      ringColourForm(sent, store.getState().user.activeProfile),
      'POST',
      answer => {
        // An answer can arrive without an HTTP error and still be a refusal, such as status 0. The
        // store and the dialog are then left alone, and the server's message is shown if there is
        // one.
        if (!isSuccess(answer)) {
          const message = refusalMessage(answer);
          if (message) toast.showShort(message);
          return;
        }
        dispatch(updateProfileRingColor({ profileRingColor: sent }));
        setSaved(true);
      },
      () => {},
      true,
      () => setLoading(false),
    );
  };

  // The picker needs some starting value, so it begins at white when no colour is stored. That
  // white is not put into the state: the preview stays transparent and the button disabled until
  // something is picked. The picked hex passes the same check as the stored colour.
  const renderColorSelector = () => (
    <View testID="ring-wheel" style={styles.wheel}>
      <ColorPicker
        value={colour || '#ffffff'}
        thumbSize={30}
        sliderThickness={20}
        onCompleteJS={({ hex }) => setColour(usableColour(hex))}
      >
        <Panel3 style={styles.panel} />
        <BrightnessSlider style={styles.slider} />
      </ColorPicker>
    </View>
  );

  // Closes the dialog before leaving, so it is not still open if this screen is shown again, then
  // opens the Profile screen nested in Home.
  const closeDialog = () => {
    setSaved(false);
    navigation.navigate('Home', { screen: 'Profile' });
  };

  return (
    <CustomContainer>
      <GestureHandlerRootView style={styles.flex}>
        <Header navigation={navigation} backVisible heading="Profile Ring Color" />
        <CustomText style={styles.title}>Choose Profile Ring Color</CustomText>
        <CustomText style={styles.subtitle}>Selected Color</CustomText>
        <View style={styles.previewArea}>
          <View
            testID="ring-preview"
            style={[styles.preview, { backgroundColor: colour || 'transparent' }]}
          />
        </View>
        <CustomText style={styles.subtitle}>Select Ring Color</CustomText>
        <View style={styles.wheelArea}>{renderColorSelector()}</View>
        <View style={styles.buttonArea}>
          <DynamicButton
            label="UPDATE"
            onPress={handleChangeRingColor}
            disabled={!colour}
            accessibilityState={{ disabled: !colour }}
            styles={[styles.button, !colour && styles.disabled]}
          />
        </View>
      </GestureHandlerRootView>
      <ProgressIndicator loading={loading} />
      <RevertMessage
        type="SUCCESS"
        openStatus={saved}
        messages={['Great !', RING_SAVED]}
        closeModal={closeDialog}
      />
    </CustomContainer>
  );
}

/**
 * The preview, wheel and button areas share the free height as 2 : 4 : 2. With 640 units left they
 * get 160, 320 and 160, and the preview, at 70% of its area, is 112 high.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { fontSize: 20, opacity: 0.7, textAlign: 'center', marginTop: 10 },
  subtitle: { fontSize: 17, opacity: 0.9, textAlign: 'center', marginVertical: 6 },
  previewArea: { flex: 2, justifyContent: 'center' },
  preview: { marginHorizontal: 20, height: '70%', borderRadius: 10 },
  wheelArea: { flex: 4 },
  wheel: { flex: 1, marginHorizontal: 60 },
  // A size of its own: the picker's box takes its height from the wheel, so a wheel that
  // only stretches to fill it is drawn with no height at all.
  panel: { width: WHEEL_SIZE, height: WHEEL_SIZE, alignSelf: 'center' },
  slider: { marginTop: 16 },
  buttonArea: { flex: 2, alignItems: 'center' },
  button: { width: 150, height: 50, marginTop: 40 },
  disabled: { opacity: 0.5 },
});
