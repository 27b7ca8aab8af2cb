/** The phone platform whose branch the app takes; the web build takes Android's. */
export type PhoneOS = 'android' | 'ios';

export interface DeviceInfo {
  os(): PhoneOS;
  /** A stable id of this installation/device. */
  getUniqueId(): Promise<string>;
}
