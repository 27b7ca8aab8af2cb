import React, { useEffect } from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';
import type { WebViewProps } from './types';

export type * from './types';

let current: WebViewProps | null = null;
const shown: string[] = [];

export const fakeWebView = {
  /** Addresses shown, oldest first (each distinct address once per showing). */
  shown,
  /** The props of the web view on screen, or null. */
  current: () => current,
  /** The shown page finished loading at `url` (default: its own address). */
  loadEnd(url?: string) {
    const props = current;
    if (!props) throw new Error('fake web view: none on screen');
    act(() => props.onLoadEnd?.({ url: url ?? props.uri }));
  },
  /** The page at `url` (default: the shown address) posts `data`. */
  post(data: string, url?: string) {
    const props = current;
    if (!props) throw new Error('fake web view: none on screen');
    act(() => props.onMessage?.({ data, url: url ?? props.uri }));
  },
  reset() {
    current = null;
    shown.splice(0);
  },
};

export function WebView(props: WebViewProps) {
  const allowed = props.allowUrl(props.uri);
  current = allowed ? props : null;
  useEffect(() => {
    if (allowed) shown.push(props.uri);
  }, [allowed, props.uri]);
  useEffect(
    () => () => {
      current = null;
    },
    [],
  );
  return allowed ? <View testID={props.testID ?? 'web-view'} /> : null;
}
