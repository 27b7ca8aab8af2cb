import { storageKeys } from '@/config/appConfig';
import { crashReporter } from '@/platform/crashReporter';
import { MultipartForm } from '@/platform/http';
import { toast } from '@/platform/toast';
import { deviceKeys } from '@/services/deviceKeys';
import { fetchGroupByUserID } from '@/services/groupsService';
import { GENERIC_ERROR, sendApiCall } from '@/services/sendApiCall';
import { updateUserInfo } from '@/services/usersService';
import {
  changeActiveProfile,
  logOut,
  saveAllConnections,
  saveGroupedConnections,
  saveUserData,
  saveUserMediaInfo,
  saveUserMultiProfile,
  updateGroupDetails,
  type AppDispatch,
  type AuthAnswer,
  type ProfileRecord,
} from '@/store';
import { slotOfDefaultProfile, withNullLinks } from './loginForm';

export interface SessionContext {
  dispatch: AppDispatch;
  /** This device's id, as the screen held it when LOGIN was pressed. */
  deviceId: string;
  /** Replaces the whole history with the signed-in tabs. */
  openProfileTab: () => void;
}

const logFailure = (what: string) => (failure: unknown) =>
  console.log(`${what} not loaded:`, failure instanceof Error ? failure.message : 'refused');

async function updateCloudUser(userData: ProfileRecord, deviceId: string) {
  const pushToken = await deviceKeys.get(storageKeys.fcmToken).catch(() => null);
  void updateUserInfo({
    userId: String(userData.id),
    displayName: `${userData.first_name} ${userData.last_name}`,
    image: userData.image || null,
    email: userData.email,
    deviceId,
    fcmToken: { [deviceId]: pushToken ?? null },
  });
}

async function getChatRooms(dispatch: AppDispatch, userId: string) {
  try {
    dispatch(updateGroupDetails(await fetchGroupByUserID(userId)));
  } catch (e) {
    logFailure('Chat rooms')(e);
  }
}

function getUserProfile(dispatch: AppDispatch, defaultprofile: unknown) {
  const form = new MultipartForm();
  form.append('type', defaultprofile);
  sendApiCall(
    '/getProfileInfo',
    form,
    'POST',
    answer => {
      const links = answer.data?.mediaName;
      if (!Array.isArray(links)) return;
      dispatch(saveUserMediaInfo(withNullLinks(links)));
      // The profile set has been stored by now, so the switch copies the fresh record.
      dispatch(changeActiveProfile(slotOfDefaultProfile(defaultprofile)));
    },
    () => {},
    true,
  );
}

/** The links of the default kind are asked for once the profile-set request has ended. */
function getUserMultiProfile(dispatch: AppDispatch, onEnded: () => void) {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    onEnded();
  };
  sendApiCall(
    '/auth/getusertype_list',
    null,
    'POST',
    answer => {
      dispatch(saveUserMultiProfile(answer.data));
      end();
    },
    failure => {
      logFailure('Profile set')(failure);
      end();
    },
  );
}

function getUserConnections(dispatch: AppDispatch) {
  sendApiCall(
    '/auth/get-all-connections',
    null,
    'POST',
    answer => {
      if (Array.isArray(answer.connections)) dispatch(saveAllConnections(answer.connections));
    },
    () => {},
    true,
  );
}

function getUserGroupedConnections(dispatch: AppDispatch) {
  const form = new MultipartForm();
  form.append('page', 1);
  form.append('page_size', 20);
  form.append('type', 'Personal');
  sendApiCall(
    '/auth/get-connections-by-job-title',
    form,
    'POST',
    answer => {
      const sections = answer.data?.data;
      if (Array.isArray(sections)) dispatch(saveGroupedConnections(sections));
    },
    () => {},
    true,
  );
}

/**
 * Signs in with an accepted login answer (token and account id checked by the caller): stores
 * it, writes the token, starts every load of the signed-in state and opens the Profile tab.
 * Only the links wait for another load, the profile set; nothing waits for any answer.
 */
export async function startSession(answer: AuthAnswer, ctx: SessionContext): Promise<void> {
  const { dispatch, deviceId } = ctx;
  const userData = answer.userData ?? {};
  dispatch(saveUserData(answer));
  try {
    // The requests below read the token from the secure store, whose writes may finish in
    // any order: they go out only once it is there.
    await deviceKeys.set(storageKeys.token, JSON.stringify(answer.token));
  } catch (e) {
    console.warn('Login token not stored:', e instanceof Error ? e.message : 'unknown error');
    dispatch(logOut());
    toast.showShort(GENERIC_ERROR);
    return;
  }
  void updateCloudUser(userData, deviceId);
  void getChatRooms(dispatch, String(userData.id));
  getUserMultiProfile(dispatch, () => getUserProfile(dispatch, userData.defaultprofile));
  ctx.openProfileTab();
  getUserConnections(dispatch);
  getUserGroupedConnections(dispatch);
  crashReporter.setUserId(String(userData.id));
  crashReporter.setAttribute('email', String(userData.email ?? ''));
}
