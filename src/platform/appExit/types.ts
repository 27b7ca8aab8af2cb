export interface AppExit {
  /** Closes the app, as the phone's back button does on the first screen. */
  exit(): void;
}
