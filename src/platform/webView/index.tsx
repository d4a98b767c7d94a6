import { useState, type CSSProperties } from 'react';
import type { WebViewProps, WebViews } from './types';

// react-native-web draws DOM, so the browser's own frame serves as both forms. No autoplay is
// granted: media starts after a gesture, as on phones. The frame may run scripts in its own
// origin, which the player page's frame needs, and nothing else: no popups, forms or navigation
// of the app's page.
const sandbox = 'allow-scripts allow-same-origin';
const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 'none',
  backgroundColor: 'black',
};

function OverlayWebView({ uri }: WebViewProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <iframe
      data-testid="overlay-web-view"
      title="Player"
      src={uri}
      sandbox={sandbox}
      allow="fullscreen"
      allowFullScreen
      onLoad={() => setLoaded(true)}
      style={{ ...frameStyle, visibility: loaded ? 'visible' : 'hidden' }}
    />
  );
}

function EmbeddedWebView({ uri }: WebViewProps) {
  return (
    <iframe
      data-testid="embedded-web-view"
      title="Player"
      src={uri}
      sandbox={sandbox}
      allow="fullscreen"
      allowFullScreen
      style={frameStyle}
    />
  );
}

export const webViews = { OverlayWebView, EmbeddedWebView } satisfies WebViews;
