import type { ScreenControl } from './types';

// Browsers allow full screen only after a user gesture, and an orientation lock only in full
// screen on a phone; a refusal leaves the page as it is.
export const browserScreen = {
  // Orientation locks hold only in full screen, and not in every browser.
  turns: false,
  setVisibleSystemBars(bars) {
    if (typeof document === 'undefined') return;
    if (bars === 'none') {
      if (!document.fullscreenElement) attempt(() => document.documentElement.requestFullscreen());
    } else if (document.fullscreenElement) {
      attempt(() => document.exitFullscreen());
    }
  },
  setAllowedOrientations(orientations) {
    if (typeof screen === 'undefined' || !screen.orientation) return;
    attempt(() => lockOrientation(orientations === 'landscape' ? 'landscape' : 'portrait-primary'));
  },
  // The Back button is the stack's own, through the screens' addresses; only Escape is left,
  // unless the page has already taken it (the stack closes its top screen on Escape).
  onBackAction(handler) {
    if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) handler();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
} satisfies ScreenControl;

// `lock` is missing from some browsers and from TypeScript's DOM types.
function lockOrientation(orientation: string): Promise<void> | undefined {
  const orientationApi = screen.orientation as ScreenOrientation & {
    lock?: (orientation: string) => Promise<void>;
  };
  return orientationApi.lock?.(orientation);
}

function attempt(request: () => Promise<void> | undefined): void {
  try {
    request()?.catch(() => undefined);
  } catch {
    // Refused at once (no API, no gesture): nothing to restore.
  }
}
