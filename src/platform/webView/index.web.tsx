import React, { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';

export type * from './types';

type Bridged = Window & { ReactNativeWebView?: { postMessage(data: unknown): void } };

/** The page's address, or "" when the page is not of this origin (the browser hides it). */
function addressOf(frame: HTMLIFrameElement): string {
  try {
    return frame.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

/**
 * An iframe. Pages of the app's own origin get the message channel
 * (`window.ReactNativeWebView.postMessage`) and the injected script after each load; a page
 * the caller does not allow is replaced by a blank one and reported as nothing.
 */
export function WebView({
  uri,
  allowUrl,
  injectedJavaScript,
  onLoadEnd,
  onMessage,
  onNavigationStateChange,
  controlRef,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Pages loaded in the frame's own history; a load after goBack is one step down.
  const depth = useRef(0);
  const goingBack = useRef(false);
  const [loading, setLoading] = useState(true);
  const allowed = allowUrl(uri);
  const latest = useRef({
    allowUrl,
    injectedJavaScript,
    onLoadEnd,
    onMessage,
    onNavigationStateChange,
  });
  latest.current = { allowUrl, injectedJavaScript, onLoadEnd, onMessage, onNavigationStateChange };

  useEffect(() => {
    setLoading(true);
    depth.current = 0;
  }, [uri]);

  useEffect(() => {
    if (!controlRef) return;
    controlRef.current = {
      goBack: () => {
        if (depth.current <= 1) return;
        goingBack.current = true;
        frame.current?.contentWindow?.history.back();
      },
    };
    return () => {
      controlRef.current = null;
    };
  }, [controlRef]);

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    setLoading(false);
    const url = addressOf(element);
    const page = element.contentWindow as Bridged | null;
    if (url === 'about:blank') return;
    if (!page || url === '' || !latest.current.allowUrl(url)) {
      // Left the allowed pages (a link, a redirect, another origin): show nothing of it.
      element.src = 'about:blank';
      return;
    }
    page.ReactNativeWebView = {
      postMessage: data => {
        const from = addressOf(element);
        if (from !== '' && latest.current.allowUrl(from))
          latest.current.onMessage?.({ data: String(data), url: from });
      },
    };
    const script = latest.current.injectedJavaScript;
    if (script && page.document) {
      const tag = page.document.createElement('script');
      tag.textContent = script;
      page.document.body?.appendChild(tag);
    }
    depth.current = goingBack.current ? Math.max(1, depth.current - 1) : depth.current + 1;
    goingBack.current = false;
    latest.current.onLoadEnd?.({ url });
    latest.current.onNavigationStateChange?.({ url, canGoBack: depth.current > 1 });
  };

  return (
    <View testID={testID} style={[styles.box, style]}>
      {allowed &&
        createElement('iframe', {
          ref: frame,
          src: uri,
          title: 'web view',
          onLoad,
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
      {loading && allowed && (
        <ActivityIndicator style={StyleSheet.absoluteFill} size="large" testID="web-view-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
