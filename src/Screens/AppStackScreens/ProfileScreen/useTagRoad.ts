/**
 * The tag road of the Profile tab: NFC reads while the tab has the focus, tag numbers handed
 * over as the route param, the lookup, the other user's profile, redirects, the link offer
 * and the linking request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { appState } from '@/platform/appState';
import { deviceInfo } from '@/platform/deviceInfo';
import { MultipartForm } from '@/platform/http';
import { linking } from '@/platform/linking';
import { nfc } from '@/platform/nfc';
import { toast } from '@/platform/toast';
import { requestCameraPermission } from '@/services/permissions';
import { sendApiCall } from '@/services/sendApiCall';
import { updateRFNumber, useAppDispatch, useAppSelector, type MediaField } from '@/store';
import { decideLookup, INVALID_TAG, isTagId, linkingOutcome, type ProfileDetail } from './tagRoad';

/** A read that failed (not one cancelled on blur) waits this long before the reader re-arms. */
export const NFC_RETRY_MS = 1000;

/**
 * The two navigation calls the hook needs, so any object offering them will do. A null rfNumber
 * clears the route param.
 */
export interface TagRoadNavigation {
  navigate(name: 'ScanCard'): void;
  setParams(params: { rfNumber?: string | null }): void;
}

/**
 * The profile, its links and the serial are set together in one update, so a render never pairs
 * one owner's profile with another's links.
 */
export interface ShownProfile {
  profile: ProfileDetail;
  links: MediaField[];
  /** Counts the lookups, so each new profile is drawn afresh. */
  serial: number;
}

/**
 * Counts the requests under way, so the overlay stays until the last of several parallel
 * requests has settled.
 */
function useRequestCounter() {
  const [running, setRunning] = useState(0);
  const start = useCallback(() => {
    // Updating from the previous count keeps parallel starts and settles from overwriting each
    // other.
    setRunning(n => n + 1);
    // Each request gets its own one-shot settle function. It is called inside the answer and
    // failure callbacks and also handed to sendApiCall, so it may run more than once: with two
    // requests under way, a repeated settle of the first still leaves the count at 1.
    let settled = false;
    return () => {
      if (settled) return;
      settled = true;
      setRunning(n => Math.max(0, n - 1));
    };
  }, []);
  return { loading: running > 0, start };
}

export function useTagRoad(
  navigation: TagRoadNavigation,
  routeRfNumber: string | null | undefined,
) {
  const dispatch = useAppDispatch();
  const email = useAppSelector(state => state.user.userData?.email);
  const { loading, start } = useRequestCounter();
  const [shown, setShown] = useState<ShownProfile | null>(null);
  const [profileOpen, setProfileOpen] = useState(false);
  const [shownKind, setShownKind] = useState('');
  const [linkOfferOpen, setLinkOfferOpen] = useState(false);
  const [pendingRfNumber, setPendingRfNumber] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React may clean up and re-run effects on a kept
    // component, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Depends on `start` alone, which never changes, so this function keeps its identity and does
  // not re-trigger the route effect below.
  const getUserOfTag = useCallback(
    (rfNumber: string) => {
      // The id is placed straight into the request path, so it is checked before any request is
      // started or counted.
      if (!isTagId(rfNumber)) {
        toast.showShort(INVALID_TAG);
        return;
      }
      const settle = start();
      void sendApiCall(
        `/${rfNumber}`,
        null,
        'GET',
        answer => {
          settle();
          // An answer can arrive after the screen has gone; it still settles the count but must
          // not open a profile, a toast or an address.
          if (!mounted.current) return;
          const outcome = decideLookup(answer, rfNumber);
          switch (outcome.kind) {
            case 'linkOffer':
              // Kept until the user answers the offer; handleRfNumberLinking reads the number from
              // here.
              setPendingRfNumber(rfNumber);
              setLinkOfferOpen(true);
              return;
            case 'invalid':
              toast.showShort(INVALID_TAG);
              return;
            case 'redirect':
              setShownKind(outcome.shownKind);
              linking.openURL(outcome.url).catch(e => console.warn('Redirect not opened:', e));
              return;
            case 'profile':
              setShownKind(outcome.shownKind);
              // The serial goes up even when the same tag is read twice: the first profile gets 1,
              // the next one 2.
              setShown(last => ({
                profile: outcome.profile,
                links: outcome.links,
                serial: (last?.serial ?? 0) + 1,
              }));
              setProfileOpen(true);
          }
        },
        failure => {
          console.log('scanning card error', failure instanceof Error ? failure.message : failure);
          settle();
        },
        true,
        settle,
      );
    },
    [start],
  );

  // While the tab has the focus the reader waits for a tag, reads it and waits again; losing
  // the focus cancels the waiting request.
  const lookUp = useRef(getUserOfTag);
  // Refreshed on each render so that the focus effect, whose callback has no dependencies, reaches
  // the current lookup without restarting the reader.
  lookUp.current = getUserOfTag;
  useFocusEffect(
    useCallback(() => {
      if (deviceInfo.os() !== 'android') return undefined;
      // Belongs to one focus period. It is checked after the awaits, since the focus can be lost
      // during any of them.
      let active = true;
      let retry: ReturnType<typeof setTimeout> | null = null;
      const readOnce = async () => {
        let failed = false;
        try {
          await nfc.requestMifareClassic();
          const tag = await nfc.getTag();
          // A tag that arrives after the focus was lost is dropped here.
          if (active && tag?.id) lookUp.current(tag.id);
        } catch (e) {
          failed = true;
          if (active) console.warn('Oops!', e instanceof Error ? e.message : e);
        } finally {
          // Releases the technology after a success as well as a failure, before the next request
          // is made. Its own error is swallowed so that it cannot break the loop.
          await nfc.cancelTechnologyRequest().catch(() => undefined);
        }
        if (!active) return;
        // A failed read waits before the next try, so a lasting error does not spin; a completed
        // read re-arms at once.
        if (failed) retry = setTimeout(() => void readOnce(), NFC_RETRY_MS);
        else void readOnce();
      };
      void (async () => {
        try {
          if (!(await nfc.isSupported()) || !active) return;
          await nfc.start();
        } catch (e) {
          console.warn('Oops!', e instanceof Error ? e.message : e);
          return;
        }
        if (active) void readOnce();
      })();
      return () => {
        // Cleared before the cancel below, so a read that ends because of it is neither logged nor
        // retried.
        active = false;
        if (retry) clearTimeout(retry);
        void nfc.cancelTechnologyRequest().catch(() => undefined);
      };
    }, []),
  );

  // A number handed to the tab is looked up once, then taken off the route.
  useEffect(() => {
    // Clearing the param runs this effect again with null, which stops here. It also means the
    // same number handed over later counts as a change and is looked up again.
    if (!routeRfNumber) return;
    getUserOfTag(routeRfNumber);
    navigation.setParams({ rfNumber: null });
  }, [routeRfNumber, getUserOfTag, navigation]);

  useEffect(
    () =>
      appState.subscribe(state => {
        // Only the open flag changes; the last profile and its serial stay in state.
        if (state === 'background' || state === 'inactive') setProfileOpen(false);
      }),
    [],
  );

  const handleRfNumberLinking = useCallback(
    (agreed: boolean) => {
      if (!agreed) return;
      // Captured now, so the number stored after a successful answer is the one that was sent,
      // even if another lookup has replaced the pending one.
      const rfNumber = pendingRfNumber;
      const form = new MultipartForm();
      form.append('email', email ?? '');
      form.append('rfnumber', rfNumber);
      const settle = start();
      void sendApiCall(
        '/auth/connect-rfnumber',
        form,
        'POST',
        answer => {
          settle();
          const { linked, message } = linkingOutcome(answer);
          toast.showShort(message);
          // The store outlives this screen, so a successful link is recorded even after
          // unmounting; only the local state below depends on the mounted flag.
          if (linked) dispatch(updateRFNumber(rfNumber));
          if (mounted.current) setPendingRfNumber('');
        },
        () => {
          settle();
          toast.showShort('something went wrong');
          if (mounted.current) setPendingRfNumber('');
        },
        true,
        settle,
      );
    },
    [dispatch, email, pendingRfNumber, start],
  );

  const handleScanCard = useCallback(() => {
    // The scan screen opens only once the permission is granted; a refusal leaves the user where
    // they are.
    void requestCameraPermission().then(granted => {
      if (granted) navigation.navigate('ScanCard');
    });
  }, [navigation]);

  return {
    loading,
    shown,
    profileOpen,
    shownKind,
    closeProfile: useCallback(() => setProfileOpen(false), []),
    linkOfferOpen,
    setLinkOfferOpen,
    getUserOfTag,
    handleRfNumberLinking,
    handleScanCard,
  };
}
