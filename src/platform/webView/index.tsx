import React from 'react';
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
  style,
  testID,
}: WebViewProps) {
  if (!allowUrl(uri)) return null;
  return (
    <NativeWebView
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
    />
  );
}
