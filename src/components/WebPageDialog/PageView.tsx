import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { PageViewProps } from './types';
import { mayNavigateTo } from './webAddress';

/** The page in a native web view, with scripts and page storage, kept inside the app. */
export function PageView({ url, onLoadStart, onLoadEnd, onError }: PageViewProps) {
  const [address, setAddress] = useState(url);
  return (
    <WebView
      source={{ uri: address }}
      style={styles.fill}
      javaScriptEnabled
      domStorageEnabled
      // Every address reaches the check below: the web view's own list would hand any address
      // outside it to another app instead of refusing it.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => mayNavigateTo(request.url)}
      // A page's new window (target="_blank", window.open) opens here rather than in a browser.
      onOpenWindow={({ nativeEvent }) => {
        if (mayNavigateTo(nativeEvent.targetUrl)) setAddress(nativeEvent.targetUrl);
      }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      testID="web-page-view"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
