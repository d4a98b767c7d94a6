import type { ScreenControl } from './types';

let nextBackEntry = 0;

// Browsers allow full screen only after a user gesture, and an orientation lock only in full
// screen on a phone; a refusal leaves the page as it is.
export const browserScreen = {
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
  // The Back button (a phone's back action in its browser) pops a history entry pushed for the
  // purpose; one left behind when the screen closes otherwise is taken back out.
  onBackAction(handler) {
    if (typeof window === 'undefined' || typeof history === 'undefined') return () => undefined;
    const entry = `back-${nextBackEntry++}`;
    history.pushState({ quorvaneBackEntry: entry }, '');
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    window.addEventListener('popstate', handler);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', handler);
      window.removeEventListener('keydown', onKeyDown);
      const state = history.state as { quorvaneBackEntry?: string } | null;
      if (state?.quorvaneBackEntry === entry) history.back();
    };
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
