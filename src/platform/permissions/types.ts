/** Android's runtime permission names that the app asks for. */
export type AndroidPermission =
  | 'android.permission.CAMERA'
  | 'android.permission.READ_MEDIA_IMAGES'
  | 'android.permission.WRITE_EXTERNAL_STORAGE'
  | 'android.permission.WRITE_CONTACTS'
  | 'android.permission.READ_CONTACTS';

export type AndroidAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The dialog Android shows before its own prompt, explaining why the app asks. */
export type Rationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};

export type IOSPermission = 'camera' | 'photoLibraryAddOnly' | 'contacts';

export type IOSAnswer = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface Permissions {
  /** The Android API level (33 = Android 13). */
  androidApiLevel(): number;
  requestAndroid(permission: AndroidPermission, rationale?: Rationale): Promise<AndroidAnswer>;
  requestIOS(permission: IOSPermission): Promise<IOSAnswer>;
}
