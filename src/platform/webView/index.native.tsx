/*
 * Renders the two embedded browser forms with react-native-webview, sharing one origin list and
 * one set of styles. The overlay form is private and stays invisible until its first load; the
 * embedded form shows at once.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewProps, WebViews } from './types';

// The pages shown are data addresses that frame other sites: no origin rules, so nothing is
// handed to an outside app instead.
const anyOrigin = ['*'];

function OverlayWebView({ uri }: WebViewProps) {
  // Only ever turns true: a later change of `uri` in the same mounted view does not hide it again.
  // Hiding is done by opacity because the view must stay mounted to load its page.
  const [loaded, setLoaded] = useState(false);
  return (
    <WebView
      testID="overlay-web-view"
      source={{ uri }}
      originWhitelist={anyOrigin}
      style={[styles.fill, !loaded && styles.hidden]}
      onLoad={() => setLoaded(true)}
      javaScriptEnabled
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      mediaPlaybackRequiresUserAction
      setBuiltInZoomControls
      scalesPageToFit
      domStorageEnabled
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      geolocationEnabled={false}
      webviewDebuggingEnabled={false}
    />
  );
}

function EmbeddedWebView({ uri }: WebViewProps) {
  return (
    <WebView
      testID="embedded-web-view"
      source={{ uri }}
      originWhitelist={anyOrigin}
      style={styles.fill}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
    />
  );
}

/**
 * `hidden` follows `fill` in the style array, so it changes the opacity alone and the view keeps
 * its size while loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  hidden: { opacity: 0 },
});

export const webViews = { OverlayWebView, EmbeddedWebView } satisfies WebViews;
