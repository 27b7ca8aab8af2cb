import React, { useEffect } from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';
import type { WebViewProps } from './types';

export type * from './types';

let current: WebViewProps | null = null;
const shown: string[] = [];
/** Pages visited in the shown web view, oldest first. */
const history: string[] = [];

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
  /** The page follows a link to `url` (refused when the web view does not allow it). */
  navigate(url: string) {
    const props = current;
    if (!props) throw new Error('fake web view: none on screen');
    if (!props.allowUrl(url)) return false;
    history.push(url);
    act(() => props.onNavigationStateChange?.({ url, canGoBack: history.length > 1 }));
    return true;
  },
  /** Pages in the web view's own history, the shown one last. */
  history,
  reset() {
    current = null;
    shown.splice(0);
    history.splice(0);
  },
};

export function WebView(props: WebViewProps) {
  const allowed = props.allowUrl(props.uri);
  current = allowed ? props : null;
  useEffect(() => {
    if (!allowed) return;
    shown.push(props.uri);
    history.splice(0, history.length, props.uri);
  }, [allowed, props.uri]);
  const { controlRef } = props;
  useEffect(() => {
    if (!controlRef) return;
    controlRef.current = {
      goBack: () => {
        const page = current;
        if (history.length <= 1) return;
        history.pop();
        page?.onNavigationStateChange?.({
          url: history[history.length - 1],
          canGoBack: history.length > 1,
        });
      },
    };
    return () => {
      controlRef.current = null;
    };
  }, [controlRef]);
  useEffect(
    () => () => {
      current = null;
    },
    [],
  );
  return allowed ? <View testID={props.testID ?? 'web-view'} /> : null;
}
