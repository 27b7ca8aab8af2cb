/**
 * Logout and account deletion. A logout tells the backend first, then always ends the
 * session on this device: when the server refuses, answers something unexpected or the phone
 * is offline the user asked to leave all the same, and a half signed-out phone would keep the
 * tokens. A deletion ends it only once the backend says the account is gone: a failed one
 * leaves the user signed in to an account that still exists.
 */
import { deviceInfo } from '@/platform/deviceInfo';
import { toast } from '@/platform/toast';
import { isSuccess, refusalMessage } from '@/services/answers';
import { deviceKeys } from '@/services/deviceKeys';
import { sendApiCall, type ApiAnswer } from '@/services/sendApiCall';
import { removeAuthDeviceFCMToken } from '@/services/usersService';
import { logOut, type AppDispatch, type RootState } from '@/store';
import { selectAccountId } from '@/store/user/accountId';

export const LOGOUT_PATH = '/auth/logout';
export const DELETE_ACCOUNT_PATH = '/auth/userstatus';
export const ACCOUNT_DELETED = 'Account Deleted Successfully';

export interface ExitContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Replaces the whole history with the pre-login stack. */
  resetToPreAuth: () => void;
}

/**
 * Ends the session on this device: this device's push token out of the account's cloud
 * record, the store reset, device storage and the secure store emptied, back to login. The
 * device id is read first, since emptying the storage may take it along.
 */
export async function finishLocally(ctx: ExitContext): Promise<void> {
  const userId = selectAccountId(ctx.getState());
  const deviceId = await deviceInfo.getUniqueId().catch(() => '');
  if (userId && deviceId) void removeAuthDeviceFCMToken(userId, deviceId);
  ctx.dispatch(logOut());
  try {
    await deviceKeys.clearAll();
  } catch (e) {
    console.warn('Device storage not cleared:', e instanceof Error ? e.message : 'unknown error');
  }
  ctx.resetToPreAuth();
}

/** The refusal's own message, when a 200 answer does not say the request succeeded. */
function tellRefusal(answer: ApiAnswer): void {
  if (isSuccess(answer)) return;
  const message = refusalMessage(answer);
  if (message) toast.showShort(message);
}

function logFailure(what: string) {
  return (failure: unknown) =>
    console.log(`${what} failed:`, failure instanceof Error ? failure.message : 'refused');
}

/** `onDone` runs once the device is signed out, after every outcome of the request. */
export function userLogout(ctx: ExitContext, onDone?: () => void): void {
  sendApiCall(LOGOUT_PATH, null, 'POST', tellRefusal, logFailure('Logout'), false, () => {
    void finishLocally(ctx).finally(onDone);
  });
}

export function handleDeleteAccount(ctx: ExitContext, onDone?: () => void): void {
  let deleted = false;
  sendApiCall(
    DELETE_ACCOUNT_PATH,
    { status: 0 },
    'POST',
    answer => {
      deleted = isSuccess(answer);
      tellRefusal(answer);
    },
    logFailure('Account deletion'),
    false,
    () => {
      if (!deleted) {
        onDone?.();
        return;
      }
      void finishLocally(ctx)
        .then(() => toast.showShort(ACCOUNT_DELETED))
        .finally(onDone);
    },
  );
}
