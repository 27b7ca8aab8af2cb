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

export interface WebViewNavigation {
  /** The page now shown. */
  url: string;
  /** Whether the web view's own history has a page to go back to. */
  canGoBack: boolean;
}

/** What a screen may ask of the web view it shows. */
export interface WebViewControl {
  /** One page back in the web view's own history (nothing on its first page). */
  goBack(): void;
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
  /** After each page change, with whether the web view can go back. */
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /** Filled with the control while the web view is shown. */
  controlRef?: { current: WebViewControl | null };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
