/** The owner's QR code: share the public link, save the code as a picture, wallet pass. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { appImages } from '@/assets/Images';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Header,
  Icon,
  ProfileView,
  ProgressIndicator,
} from '@/components';
import type { HeaderNavigation } from '@/components/Header/goBack';
import { appConfig } from '@/config/appConfig';
import { alerts } from '@/platform/alert';
import { appState } from '@/platform/appState';
import { deviceInfo } from '@/platform/deviceInfo';
import { gallery } from '@/platform/gallery';
import { http } from '@/platform/http';
import { linking } from '@/platform/linking';
import { QRCodeView } from '@/platform/qrCode';
import { shareSheet } from '@/platform/share';
import { systemSettings } from '@/platform/systemSettings';
import { toast } from '@/platform/toast';
import { viewCapture } from '@/platform/viewCapture';
import { walletManager } from '@/platform/walletManager';
import { generateUniqueFileName } from '@/services/appUtils';
import { requestStoragePermission } from '@/services/permissions';
import { sendApiCall } from '@/services/sendApiCall';
import { useAppSelector } from '@/store';
import { useThemeColors } from '@/theme';
import {
  PASS_TYPE_ID,
  passUrlOf,
  publicLink,
  shareOptions,
  WALLET_PASS_URL,
  walletPassBody,
  cardName,
} from './qrRoad';
import { createWalletBridge } from './walletBridge';

/**
 * The screen itself uses navigation only to hand it to the header; the profile comes from the
 * store.
 */
export interface MyQRCodeProps {
  navigation: HeaderNavigation;
}

/**
 * Limits the pass generation request to 30 seconds; the share count goes through sendApiCall,
 * which is not given this value.
 */
const REQUEST_TIME_LIMIT_MS = 30000;

/**
 * Draws the owner's code and runs the share, download and wallet actions. What is drawn lives in
 * state, while the guards against repeated taps live in refs, because they must change at once and
 * without a render.
 */
export function MyQRCode({ navigation }: MyQRCodeProps) {
  const userData = useAppSelector(state => state.user.userData);
  // Absent, null and empty tags collapse into one falsy value, which the render tests. The hooks
  // run even then, so the wallet check is also made without a tag.
  const rfnumber = userData?.rfnumber || '';
  const colors = useThemeColors();
  const os = deviceInfo.os();
  // Kept across renders because checkCardInWallet depends on it: a new bridge on each render would
  // renew that callback and make the effect below subscribe and check again every time.
  const bridge = useMemo(
    () => createWalletBridge(deviceInfo.os(), walletManager, url => linking.openURL(url)),
    [],
  );
  const qrArea = useRef<View>(null);
  // A ref is set synchronously, so a second tap handled before the next render already sees it;
  // state would still read false.
  const sharing = useRef(false);
  const downloading = useRef(false);
  const [loading, setLoading] = useState(false);
  const [inWallet, setInWallet] = useState(false);
  // Lets wallet answers that arrive after the screen is gone skip their state updates.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Mirrors the wallet's answer in inWallet and also returns it, since a running handler cannot
  // read the new state. Only an exact true counts as held; a rejection becomes false, so callers
  // need no catch.
  const checkCardInWallet = useCallback(async (): Promise<boolean> => {
    let held = false;
    try {
      held = (await bridge.hasPass(PASS_TYPE_ID, rfnumber)) === true;
    } catch {
      held = false;
    }
    if (mounted.current) setInWallet(held);
    return held;
  }, [bridge, rfnumber]);

  // Checks on mount, when the tag changes and on app state notifications, since the wallet can
  // change outside this screen. What subscribe returns serves as the effect's cleanup, so it has
  // to end the subscription.
  useEffect(() => {
    void checkCardInWallet();
    return appState.subscribe(() => void checkCardInWallet());
  }, [checkCardInWallet]);

  const handleShareQRCode = async () => {
    if (sharing.current) return;
    sharing.current = true;
    let outcome: 'shared' | 'dismissed' | 'failed';
    try {
      outcome = await shareSheet.open(shareOptions(rfnumber));
    } catch {
      outcome = 'failed';
    }
    // A dismissed and a failed sheet both end silently. The flag must be released here as well, or
    // later taps would do nothing.
    if (outcome !== 'shared') {
      sharing.current = false;
      return;
    }
    setLoading(true);
    void sendApiCall(
      '/auth/shareanalytics',
      null,
      'POST',
      () => {
        toast.showShort('QR Code shared successfully');
        setLoading(false);
      },
      () => {
        setLoading(false);
        toast.showShort('failed to load analytics data');
      },
      false,
      // The offline road answers neither callback; the overlay still ends.
      () => mounted.current && setLoading(false),
    );
    // Released without waiting for the count's answer: the flag guards the open sheet, not the
    // request.
    sharing.current = false;
  };

  // Copies the capture under a generated name, into Pictures on Android and into the documents
  // folder otherwise. It catches its own errors, so a failed copy is logged here and does not
  // reach the caller.
  const saveImageToGallery = async (captured: string) => {
    try {
      const name = generateUniqueFileName();
      const target =
        os === 'android'
          ? `${gallery.picturesDirectoryPath}/${name}`
          : `${gallery.documentsDirectoryPath}/${name}`;
      await gallery.copyFile(captured, target);
      if (os === 'android') {
        // The scan is not awaited: the file is already copied, and a failed scan is only logged
        // beside the success toast.
        gallery.scanFile(target, 'image/png').catch(e => console.log('Media scan failed:', e));
        toast.showShort('QR Code succuessfully saved!');
      } else {
        // This inner catch keeps a rejecting sheet apart from a failed copy, which has already
        // succeeded by now.
        try {
          await shareSheet.open({ url: captured, type: 'image/png' });
        } catch (e) {
          console.log('Error sharing image:', e);
        }
      }
    } catch (e) {
      console.log('Error saving image:', e);
    }
  };

  const handleDownloadQRCode = async () => {
    const granted = await requestStoragePermission();
    if (!granted) {
      alerts.show(
        'Permission Required',
        'Please allow storage access to save the QR code. You can enable it from app settings.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Open Settings', onPress: () => void systemSettings.openAppSettings() },
        ],
      );
      console.log('Storage permission denied.');
      return;
    }
    // The flag is tested and set with no await in between, so when two taps both get past the
    // permission step, the later one returns while the first is still saving.
    if (downloading.current) return;
    downloading.current = true;
    try {
      // The captured view is the white, padded area around the code, so the margin is part of the
      // picture. collapsable={false} on that view keeps a native view behind the ref on Android.
      const captured = await viewCapture.captureView(qrArea, { format: 'png', quality: 1 });
      await saveImageToGallery(captured);
    } catch (e) {
      console.log('Error capturing QR code:', e);
    } finally {
      // Runs after a failure too, so the next tap can try again.
      downloading.current = false;
    }
  };

  // Called once the wallet is known to hold the pass. A false answer shows a message and keeps the
  // label; a rejection is only logged.
  const handleDeleteCardFromWallet = async () => {
    try {
      const removed = await bridge.removePass(PASS_TYPE_ID, rfnumber);
      if (removed) {
        if (mounted.current) setInWallet(false);
        toast.showShort('Quorvel Card removed successfully from your wallet');
      } else {
        toast.showShort('failed to remove');
      }
    } catch (e) {
      console.log('Wallet pass not removed:', e);
    }
  };

  // Serves both labels of the wallet button. It asks the wallet again first, so the press follows
  // what the wallet holds at that moment, not the label.
  const handleAddToWallet = async () => {
    if (await checkCardInWallet()) {
      void handleDeleteCardFromWallet();
      return;
    }
    // No finally clears the overlay, so each exit from here to the end of the request has to do
    // it.
    setLoading(true);
    let body: string;
    try {
      body = walletPassBody(userData ?? {});
    } catch {
      setLoading(false);
      toast.showShort('pass is Envailid something went wrong');
      return;
    }
    let passUrl: string | null;
    try {
      const res = await http.send({
        url: WALLET_PASS_URL,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        timeoutMs: REQUEST_TIME_LIMIT_MS,
      });
      // An error status is turned into a throw, so it ends like a failed send or unreadable JSON:
      // 200 and 299 pass, 199 and 300 do not.
      if (res.status < 200 || res.status > 299) throw new Error('Network response was not ok');
      passUrl = passUrlOf(JSON.parse(res.text));
    } catch (e) {
      setLoading(false);
      console.log('Error:', e instanceof Error ? e.message : e);
      toast.showShort('something went wrong');
      return;
    }
    setLoading(false);
    // Reached with null when the answer was valid JSON without an address, such as 42 or a record
    // with no url.
    if (!passUrl) {
      toast.showShort('something went wrong');
      return;
    }
    try {
      // A falsy result changes nothing and shows nothing; a rejection shows the message below.
      if (await bridge.addPassFromUrl(passUrl)) {
        if (mounted.current) setInWallet(true);
        toast.showShort('Quorvel Card added to your wallet');
      }
    } catch {
      toast.showShort('something went wrong');
    }
  };

  const optionColor = colors?.iconBackgroundColor;
  return (
    <CustomContainer>
      <Header navigation={navigation} backVisible heading="My QR Code" />
      <View style={styles.summary}>
        <ProfileView
          profilePic={userData?.image ? appConfig.imageBaseUrl + userData.image : null}
          profileFilter={userData?.profile_image_filter}
          name={cardName(userData)}
          job={userData?.job}
        />
      </View>
      {!rfnumber ? (
        <View style={styles.empty}>
          <CustomText style={styles.emptyText}>No QR Code available</CustomText>
        </View>
      ) : (
        <View style={styles.body}>
          <View ref={qrArea} collapsable={false} style={styles.qrArea} testID="qr-area">
            <QRCodeView
              value={publicLink(rfnumber)}
              size={250}
              logo={appImages.roundLogo}
              logoBackgroundColor="transparent"
              ecl="H"
              testID="qr-code"
            />
          </View>
          <View style={styles.options}>
            <TouchableOpacity style={styles.option} onPress={() => void handleShareQRCode()}>
              <Icon type="Fontisto" name="share" size={20} color={optionColor} />
              <CustomText style={styles.optionText}>SHARE PROFILE</CustomText>
            </TouchableOpacity>
            <TouchableOpacity style={styles.option} onPress={() => void handleDownloadQRCode()}>
              <Icon type="Entypo" name="arrow-down" size={20} color={optionColor} />
              <CustomText style={styles.optionText}>DOWNLOAD QR</CustomText>
            </TouchableOpacity>
          </View>
          {os === 'ios' ? (
            <DynamicButton
              label={inWallet ? 'Remove From Wallet' : ' ADD TO WALLET'}
              onPress={() => void handleAddToWallet()}
              styles={styles.walletButton}
            />
          ) : null}
        </View>
      )}
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

/**
 * The colour and padding of qrArea end up in the saved picture: the 250 code with 25 on each side
 * makes an area 300 wide.
 */
const styles = StyleSheet.create({
  summary: { marginTop: 30 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: 'white', fontSize: 20 },
  body: { flex: 1, alignItems: 'center' },
  qrArea: { backgroundColor: 'white', padding: 25, marginTop: 30 },
  options: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginHorizontal: 30,
    marginTop: 30,
  },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionText: { color: 'white', fontWeight: 'bold', marginLeft: 8 },
  walletButton: { height: 50, alignSelf: 'center', marginTop: 30 },
});
