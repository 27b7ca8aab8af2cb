export interface UrlOpener {
  /** Opens the address outside the app (the phone's browser; a new tab on the web). */
  openURL(url: string): Promise<void>;
  /** Whether some app or the browser can open the address. */
  canOpenURL(url: string): Promise<boolean>;
}
