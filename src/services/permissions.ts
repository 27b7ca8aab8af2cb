/** Camera, picture storage and contacts permissions; each answers whether it was granted. */
import { deviceInfo } from '@/platform/deviceInfo';
import { permissions as platformPermissions } from '@/platform/permissions';

/**
 * A function rather than a constant, so the OS is looked up on each call and a test can switch it
 * after import.
 */
const isIOS = () => deviceInfo.os() === 'ios';

/**
 * Gives true for 'granted', false for another answer and undefined when the request throws. Both
 * of the latter are falsy, so only a strict comparison tells them apart.
 */
export async function requestCameraPermission(): Promise<boolean | undefined> {
  try {
    if (isIOS()) return (await platformPermissions.requestIOS('camera')) === 'granted';
    const answer = await platformPermissions.requestAndroid('android.permission.CAMERA', {
      title: 'App Camera Permission',
      message: 'App needs access to your camera ',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return answer === 'granted';
  } catch (e) {
    console.log('Camera permission request failed:', e instanceof Error ? e.message : e);
    return undefined;
  }
}

/**
 * Unlike the other two requests, a thrown error here gives false, so the result is a plain
 * boolean.
 */
export async function requestStoragePermission(): Promise<boolean> {
  try {
    if (isIOS()) return (await platformPermissions.requestIOS('photoLibraryAddOnly')) === 'granted';
    // Level 32 asks for WRITE_EXTERNAL_STORAGE, 33 for READ_MEDIA_IMAGES, the permission Android
    // introduced at that level.
    const permission =
      platformPermissions.androidApiLevel() >= 33
        ? 'android.permission.READ_MEDIA_IMAGES'
        : 'android.permission.WRITE_EXTERNAL_STORAGE';
    return (await platformPermissions.requestAndroid(permission)) === 'granted';
  } catch (e) {
    console.warn('Storage permission request failed:', e instanceof Error ? e.message : e);
    return false;
  }
}

export async function requestContactPermission(): Promise<boolean | undefined> {
  try {
    if (isIOS()) return (await platformPermissions.requestIOS('contacts')) === 'granted';
    const write = await platformPermissions.requestAndroid('android.permission.WRITE_CONTACTS', {
      title: 'Contacts',
      message: 'This app would like to write in your contacts.',
      buttonPositive: 'Please accept bare mortal',
    });
    // Asked whatever the write answer was, and its own answer is dropped. It is still awaited
    // inside the try, so a throw here gives undefined even after write was granted.
    await platformPermissions.requestAndroid('android.permission.READ_CONTACTS');
    return write === 'granted';
  } catch (e) {
    console.log('Contacts permission request failed:', e instanceof Error ? e.message : e);
    return undefined;
  }
}

export const permissions = {
  requestCameraPermission,
  requestStoragePermission,
  requestContactPermission,
};
