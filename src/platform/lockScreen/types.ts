/** The app's own native module that shows the device's screen-lock prompt. */
export interface LockScreenModule {
  /** Exactly one of the callbacks runs, later: success when the user passed the prompt. */
  authenticate(onSuccess: () => void, onFailure: (reason?: string) => void): void;
  /** Whether the device has a screen lock that a prompt could ask for (absent: unknown). */
  isDeviceSecure?(): Promise<boolean>;
}
