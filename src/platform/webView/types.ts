import type { ComponentType } from 'react';

export interface WebViewProps {
  /** The address the view opens; the player hands it a data address. */
  readonly uri: string;
}

/**
 * The platform's embedded browser in its two forms, each filling the box that holds it:
 * - `OverlayWebView`: laid over that box, hidden until its page has loaded; it keeps no cache,
 *   cookies or storage from earlier launches.
 * - `EmbeddedWebView`: drawn as part of the screen, with the browser's defaults.
 * Both run scripts and start media only after a user gesture.
 */
export interface WebViews {
  readonly OverlayWebView: ComponentType<WebViewProps>;
  readonly EmbeddedWebView: ComponentType<WebViewProps>;
}
