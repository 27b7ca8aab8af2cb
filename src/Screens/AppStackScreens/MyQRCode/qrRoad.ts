/** What the QR screen shares, saves and asks the wallet-pass generator for. */
import { appConfig } from '@/config/appConfig';
import type { ProfileRecord } from '@/store';

export const PASS_TYPE_ID = 'pass.com.quorvel';
export const SHARE_TITLE = 'Share via';
export const SHARE_MESSAGE = 'See My Quorvel Profile \n';
export const WALLET_PASS_URL = `${appConfig.webBaseUrl}quorvel/wallet_pass_api/generate_wallet_pass`;

/** The owner's public profile page, which the QR code holds. */
export const publicLink = (rfnumber: string) => appConfig.webBaseUrl + rfnumber;

export const shareOptions = (rfnumber: string) => ({
  title: SHARE_TITLE,
  message: SHARE_MESSAGE,
  url: publicLink(rfnumber),
});

/** `first_name` + " " + `last_name`; a missing name is the empty text, not "undefined". */
export const cardName = (userData: ProfileRecord | undefined) =>
  `${userData?.first_name ?? ''} ${userData?.last_name ?? ''}`;

/** The generator's JSON body: the card's name and its serial number, in that order. */
export function walletPassBody(userData: ProfileRecord): string {
  return JSON.stringify({
    name: cardName(userData),
    serialNumber: userData.rfnumber,
  });
}

/**
 * The pass address in the generator's answer: the answer itself when it is a text, or its
 * `url` text; anything else is no address.
 */
export function passUrlOf(answer: unknown): string | null {
  if (typeof answer === 'string' && answer.length > 0) return answer;
  if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
    const url = (answer as { url?: unknown }).url;
    if (typeof url === 'string' && url.length > 0) return url;
  }
  return null;
}
