import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
// By its own folder: the kit's index would bring every kit piece into the start path.
import { CustomContainer } from '@/components/CustomContainer';
import { CustomText } from '@/components/CustomText';
import { appConfig, storageKeys } from '@/config/appConfig';
import { appState, type AppStateName } from '@/platform/appState';
import { crashReporter } from '@/platform/crashReporter';
import { getLockScreenModule, type LockScreenModule } from '@/platform/lockScreen';
import { MultipartForm } from '@/platform/http';
import { toast } from '@/platform/toast';
import { deviceKeys } from '@/services/deviceKeys';
import { sendApiCall } from '@/services/sendApiCall';
import {
  profileTypeBySlot,
  saveJobTitleCategories,
  saveUserMediaInfo,
  saveUserMultiProfile,
  store,
  useAppSelector,
} from '@/store';
import { paletteOf, useTheme } from '@/theme';
import { dropHeldLink, openHeldLink } from '../navigation/linking';
import {
  hasQueuedNotificationNavigation,
  setNavigationReady,
} from '../navigation/navigationService';
import type { RootStackParamList } from '../navigation/routes';
import { SplashLogo } from './SplashLogo';
import { tagRoute } from './tagRoute';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export const ROUTING_DELAY_MS = 2000;
/** A push-service token kept from an earlier run counts as fresh this long after start. */
const TOKEN_GRACE_MS = 59000;
export const NO_DEVICE_LOCK_TEXT = 'Set a screen lock on this device to use App Lock';
export const UNLOCK_TEXT = 'Unlock';

/** Whether the device has a screen lock; a module that cannot tell is trusted to prompt. */
async function hasDeviceLock(lock: LockScreenModule): Promise<boolean> {
  if (typeof lock.isDeviceSecure !== 'function') return true;
  try {
    return await lock.isDeviceSecure();
  } catch {
    return false;
  }
}

/** The first screen of every start: loads, the lock prompt, then the start-up routing. */
export default function Splash({ navigation, route }: Props) {
  const theme = useTheme();
  const user = useAppSelector(s => s.user);
  // The routing works with what the store held when the splash was first drawn.
  const first = useRef({ user, rfNumber: route.params?.rfNumber }).current;
  const progress = useRef({ timerFired: false, lockPassed: false, lockUnusable: false });
  // The prompt again, after a failed one: a press of the unlock control or a return to the
  // foreground asks for it, never the failure itself (a prompt refused at once would loop).
  const promptAgain = useRef<(() => void) | null>(null);
  const [lockFailed, setLockFailed] = useState(false);

  useEffect(() => {
    const { user: held, rfNumber } = first;
    const lockOn = held.isAppLockEnables === true;

    const toProfile = () => {
      navigation.replace('AppStack', {
        screen: 'Home',
        params: { screen: 'Profile', params: { rfNumber } },
      });
      openHeldLink();
    };
    const toLogin = () => {
      dropHeldLink();
      navigation.replace('PreAuthStack', { screen: 'Login' });
    };

    const onLockPassed = () => {
      progress.current.lockPassed = true;
      if (store.getState().user.loggedIn) toProfile();
      // Notification navigations wait behind the lock.
      if (progress.current.timerFired) setNavigationReady();
    };
    const onLockUnusable = (text: string) => {
      toast.showShort(text);
      progress.current.lockUnusable = true;
      if (progress.current.timerFired) toLogin();
    };

    const startLockPrompt = async () => {
      const lock = getLockScreenModule();
      if (!lock) return onLockUnusable('LockScreenModule is not available');
      if (!(await hasDeviceLock(lock))) return onLockUnusable(NO_DEVICE_LOCK_TEXT);
      let open = false;
      const prompt = () => {
        if (open || progress.current.lockPassed) return;
        open = true;
        setLockFailed(false);
        lock.authenticate(
          () => {
            open = false;
            onLockPassed();
          },
          () => {
            open = false;
            setLockFailed(true);
            toast.showShort('Authentication failed');
          },
        );
      };
      promptAgain.current = prompt;
      prompt();
    };

    const getNavigate = () => {
      progress.current.timerFired = true;
      if (held.loggedIn) {
        crashReporter.setUserId(String(held.userData?.id));
        crashReporter.setAttribute('email', String(held.userData?.email ?? ''));
        // Skipped only while a navigation from a notification waits to be replayed.
        const fromNotification = appConfig.NotifcationNavigate && hasQueuedNotificationNavigation();
        if (!fromNotification) appConfig.NotifcationNavigate = false;
        const redirect = !lockOn && !fromNotification;
        if (redirect) toProfile();
        else if (lockOn && progress.current.lockUnusable) toLogin();
        sendApiCall(
          '/auth/getusertype_list',
          null,
          'POST',
          answer => store.dispatch(saveUserMultiProfile(answer.data)),
          failure => console.debug('Profile set not loaded', failure),
        );
        if (!lockOn || progress.current.lockPassed) setNavigationReady();
        const form = new MultipartForm();
        form.append('type', profileTypeBySlot[held.activeProfile]);
        sendApiCall(
          '/getProfileInfo',
          form,
          'POST',
          answer => {
            // A list of links or nothing: any other answer keeps the links the store holds.
            const links: unknown = answer.data.mediaName;
            if (Array.isArray(links)) store.dispatch(saveUserMediaInfo(links));
          },
          failure => console.debug('Link list not loaded', failure),
          true,
        );
        if (!lockOn && !redirect) openHeldLink();
      } else if (rfNumber) {
        dropHeldLink();
        checkForRFNumberStatus(rfNumber);
      } else {
        dropHeldLink();
        navigation.replace('PreAuthStack');
      }
    };

    const checkForRFNumberStatus = (tag: string) => {
      let answered = false;
      const toLoginWithTag = () =>
        navigation.replace('PreAuthStack', { screen: 'Login', params: { rfNumber: tag } });
      sendApiCall(
        `/${encodeURIComponent(tag)}`,
        null,
        'GET',
        answer => {
          answered = true;
          const next = tagRoute(answer);
          navigation.replace('PreAuthStack', { screen: next.screen, params: { rfNumber: tag } });
          if (next.toast) toast.showShort(next.toast);
        },
        () => {
          answered = true;
          toLoginWithTag();
        },
        true,
        // A lookup that failed or got no answer at all (offline) must not leave the user here.
        () => {
          if (!answered) toLoginWithTag();
        },
      );
    };

    void deviceKeys.set(storageKeys.tokenExpiryTime, String(Date.now() + TOKEN_GRACE_MS));
    sendApiCall(
      '/categorylist',
      null,
      'GET',
      answer => store.dispatch(saveJobTitleCategories(answer.data)),
      () => {},
      true,
    );
    // Not cancelled when the splash goes: its loads still run after an early redirect.
    setTimeout(getNavigate, ROUTING_DELAY_MS);
    if (!lockOn) return;
    void startLockPrompt();
    let last: AppStateName = appState.current();
    return appState.subscribe(next => {
      if (last === 'background' && next === 'active') promptAgain.current?.();
      last = next;
    });
  }, [first, navigation]);

  const colors = paletteOf(theme);
  return (
    <CustomContainer>
      <SplashLogo colors={colors} testID="splash">
        {lockFailed ? (
          // A pressable text: a touchable view would bring the press machinery into the
          // start path of the web build.
          <CustomText
            accessibilityRole="button"
            onPress={() => promptAgain.current?.()}
            style={[styles.unlock, { borderColor: colors?.textColorPrimary }]}
          >
            {UNLOCK_TEXT}
          </CustomText>
        ) : null}
      </SplashLogo>
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  unlock: {
    marginTop: 24,
    paddingVertical: 10,
    paddingHorizontal: 32,
    borderWidth: 1,
    borderRadius: 20,
    overflow: 'hidden',
    fontSize: 16,
  },
});
