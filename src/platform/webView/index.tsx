import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './types';

export type * from './types';

/** A web page inside the app, with scripts and DOM storage, and a message channel. */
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
  const view = useRef<NativeWebView | null>(null);
  useEffect(() => {
    if (!controlRef) return;
    controlRef.current = { goBack: () => view.current?.goBack() };
    return () => {
      controlRef.current = null;
    };
  }, [controlRef]);
  if (!allowUrl(uri)) return null;
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => <ActivityIndicator style={StyleSheet.absoluteFill} size="large" />}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={request => allowUrl(request.url)}
      injectedJavaScript={injectedJavaScript}
      onLoadEnd={event => onLoadEnd?.({ url: event.nativeEvent.url })}
      onMessage={event => onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url })}
      onNavigationStateChange={state =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })
      }
    />
  );
}
