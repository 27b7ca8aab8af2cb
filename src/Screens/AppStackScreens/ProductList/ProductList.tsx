/*
 * Shows the collection page passed in the route inside a web view that loads only addresses
 * accepted by the shop check. The view reports each navigation change, and the screen keeps the
 * latest "can go back" answer in a ref. The hardware back handler reads that ref to choose between
 * stepping back in the web view and letting the press leave the screen.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppStackParamList } from '@/app/navigation/routes';
import { CustomContainer, Header } from '@/components';
import { hardwareBack } from '@/platform/hardwareBack';
import { CLEAN_UP_SCRIPT } from '@/config/webViewScripts';
import { WebView, type WebViewControl } from '@/platform/webView';
import { isShopPage } from '../ProductCollection/products';

type Props = NativeStackScreenProps<AppStackParamList, 'ProductList'>;

/**
 * Passed on so that users of this screen, such as its tests, can compare against the very script
 * it injects.
 */
export { CLEAN_UP_SCRIPT };

/** A shop collection's page in a web view, without the site's header and footer. */
export function ProductList({ navigation, route }: Props) {
  const pageUrl = String(route.params?.products?.pageUrl ?? '');
  const control = useRef<WebViewControl | null>(null);
  // A ref and not state, because the back handler is subscribed once and would go on seeing the
  // first render's state value.
  const canGoBack = useRef(false);

  // The back button steps back through the pages; on the first page it leaves the screen.
  useEffect(
    () =>
      hardwareBack.subscribe(() => {
        // Returning false leaves the press to the usual handling. That covers both a web view that
        // is not there yet and one on its first page.
        if (!control.current || !canGoBack.current) return false;
        control.current.goBack();
        return true;
      }),
    [],
  );

  return (
    <CustomContainer>
      <Header navigation={navigation} backVisible heading="Product List" />
      <View style={styles.page}>
        <WebView
          testID="shop-web-view"
          uri={pageUrl}
          allowUrl={isShopPage}
          injectedJavaScript={CLEAN_UP_SCRIPT}
          controlRef={control}
          onNavigationStateChange={state => {
            // Updated on every reported change, so after stepping back to the first page the next
            // press leaves the screen.
            canGoBack.current = state.canGoBack;
          }}
          style={styles.page}
        />
      </View>
    </CustomContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
