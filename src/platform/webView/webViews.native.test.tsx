/*
 * Renders both native web views with a plain View in place of the WebView, then reads back the
 * props they pass. No page is really loaded, so the test fires the load event itself to bring the
 * overlay from hidden to shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';
import { webViews } from '.';

// react-native-webview ships no Jest mock: a host view that keeps the props the port passes.
jest.mock('react-native-webview', () => {
  // Required inside the factory, which Jest runs before this module's own imports are ready.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const page = 'data:text/html;base64,PGgxPkVwaXNvZGU8L2gxPg==';

describe('native web views', () => {
  it('lays the player over its box only once the page has loaded, keeping nothing', () => {
    render(<webViews.OverlayWebView uri={page} />);
    const view = screen.getByTestId('overlay-web-view');
    // The WebView's default whitelist covers only http and https origins, so a data address needs
    // '*'.
    expect(view.props).toMatchObject({
      source: { uri: page },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      incognito: true,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      geolocationEnabled: false,
      webviewDebuggingEnabled: false,
    });
    // Hidden by opacity, not left out: the view has to be mounted for its page to load.
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ flex: 1, opacity: 0 });
    fireEvent(view, 'load');
    const loaded = screen.getByTestId('overlay-web-view');
    // Once loaded, the style carries no opacity at all, which draws the view fully opaque.
    expect(StyleSheet.flatten(loaded.props.style).opacity).toBeUndefined();
  });

  it('draws the embedded view with scripts and gesture-started media', () => {
    render(<webViews.EmbeddedWebView uri={page} />);
    expect(screen.getByTestId('embedded-web-view').props).toMatchObject({
      source: { uri: page },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsBackForwardNavigationGestures: false,
    });
  });
});
