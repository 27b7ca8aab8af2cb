import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewLoadEvent {
  /** The address of the page that finished loading ("" when it cannot be read). */
  url: string;
}

export interface WebViewMessage {
  /** The text the page posted with `window.ReactNativeWebView.postMessage`. */
  data: string;
  /** The address of the page that posted it. */
  url: string;
}

export interface WebViewProps {
  uri: string;
  /**
   * Only addresses this allows are loaded, the first one included; a refused navigation
   * stays on the page it started from.
   */
  allowUrl: (url: string) => boolean;
  /** Run in the page after each load. */
  injectedJavaScript?: string;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onMessage?: (event: WebViewMessage) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
