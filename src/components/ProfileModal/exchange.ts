/** The contact exchange in the web view: which pages it may load and when it is done. */
import { appConfig } from '@/config/appConfig';

/** Posts the page's address to the app whenever it changes, checked every 1000 ms. */
export const ADDRESS_WATCH_SCRIPT = `(function () {
  if (window.__addressWatch) return;
  window.__addressWatch = true;
  var last = window.location.href;
  setInterval(function () {
    if (window.location.href !== last) {
      last = window.location.href;
      window.ReactNativeWebView.postMessage(last);
    }
  }, 1000);
})();
true;`;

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
