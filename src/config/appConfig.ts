import { settings } from './settings';

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/** The app's configuration record; every member is fixed except `NotifcationNavigate`. */
export const appConfig = {
  baseUrl: `${settings.webHost}/quorvel/api/v1`,
  imageBaseUrl: withSlash(settings.mediaBaseUrl),
  webBaseUrl: `${settings.webHost}/`,
  PRIVACY_POLICY_URL: `${settings.shopHost}/policies/privacy-policy`,
  TERMS_CONDITIONS_URL: `${settings.shopHost}/policies/terms-of-service`,
  refreshAccessToeknAPI: `${settings.webHost}/quorvel/api/v1/generate_firebase_token`,
  Header_API_KEY: settings.apiKey,
  fontFamily: 'OpenSans-Medium',
  /** Set when the app was opened from a notification. */
  NotifcationNavigate: false,
};

export type AppConfig = typeof appConfig;

/** Device key-value storage keys of the app. */
export const storageKeys = {
  token: 'token',
  accessToken: 'accessToken',
  tokenExpiryTime: 'tokenExpiryTime',
  fcmToken: 'fcmToken',
  refreshToken: 'refreshToken',
} as const;
