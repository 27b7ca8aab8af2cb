import type { AndroidAnswer, Permissions } from './types';

export type * from './types';

/**
 * The browser takes the Android branch and answers what it can: the camera from the
 * permissions API, or by opening the camera once when the browser has not decided yet;
 * picture storage is always there; contacts go to the address book the browser keeps for the
 * app (the phoneBook layer), so they are granted.
 */
async function camera(): Promise<AndroidAnswer> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    if (status?.state === 'granted') return 'granted';
    if (status?.state === 'denied') return 'never_ask_again';
  } catch {
    // Browsers without the "camera" permission name: ask the camera itself.
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

export const permissions: Permissions = {
  androidApiLevel: () => 33,
  async requestAndroid(permission) {
    switch (permission) {
      case 'android.permission.CAMERA':
        return camera();
      case 'android.permission.READ_MEDIA_IMAGES':
      case 'android.permission.WRITE_EXTERNAL_STORAGE':
      case 'android.permission.WRITE_CONTACTS':
      case 'android.permission.READ_CONTACTS':
        return 'granted';
      default:
        return 'denied';
    }
  },
  requestIOS: async () => 'unavailable',
};
