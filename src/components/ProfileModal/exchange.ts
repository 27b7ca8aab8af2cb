/** The contact exchange in the web view: which pages it may load and when it is done. */
import { appConfig } from '@/config/appConfig';

export { ADDRESS_WATCH_SCRIPT } from '@/config/webViewScripts';

/** "scheme://host[:port]" in lower case, or "" when the text is no web address. */
export function originOf(url: string): string {
  const match = /^(https?:\/\/[^/?#\s]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

const webHost = () => originOf(appConfig.webBaseUrl);

/** The web view loads pages of the web host only. */
export function isWebHostPage(url: string): boolean {
  return webHost() !== '' && originOf(url) === webHost();
}

const tag = (rfNum: unknown) => encodeURIComponent(rfNum == null ? '' : String(rfNum));

export const placeholderPage = () => `${appConfig.webBaseUrl}placeholder`;
export const addConnectionPage = (rfNum: unknown) =>
  `${appConfig.webBaseUrl}${tag(rfNum)}/addConnection`;
