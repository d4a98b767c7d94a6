/** Which system bars show: none, or the status bar and the navigation bar. */
export type SystemBars = 'none' | 'statusAndNavigation';

/** The orientations the screen may take: either landscape, or upright portrait only. */
export type AllowedOrientations = 'landscape' | 'portraitUp';

/**
 * Control of the system bars and the screen orientation. Both are best effort: a platform that
 * refuses (a browser outside full screen, a tablet in split view) leaves things as they are, and
 * nothing is reported to the caller.
 */
export interface ScreenControl {
  /**
   * Whether a request for landscape turns the screen: false where it may stay as the user holds
   * it (a browser), so that what is meant for landscape must also fit upright.
   */
  readonly turns: boolean;
  setVisibleSystemBars(bars: SystemBars): void;
  setAllowedOrientations(orientations: AllowedOrientations): void;
  /**
   * Calls `handler` on the system's back action where the screen stack does not get it itself
   * (a browser's Escape key); returns the function that stops listening.
   */
  onBackAction(handler: () => void): () => void;
}
