/*
 * Hands addresses to React Native's `Linking`; `openURL` drops the library's result to fit
 * `Promise<void>`.
 */
import { Linking } from 'react-native';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const linking: UrlOpener = {
  openURL: async url => {
    await Linking.openURL(url);
  },
  canOpenURL: url => Linking.canOpenURL(url),
};
