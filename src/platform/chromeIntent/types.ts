export interface ChromeIntentOpener {
  /**
   * Hands an Android "intent://…#Intent;…;end" address to the system; resolves whether it
   * opened. May reject when handing it over fails.
   */
  openIntent(intentUrl: string): Promise<boolean>;
}
