import { setStatusBarHidden } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { Platform } from 'react-native';
import type { ScreenControl } from './types';

const locks = {
  landscape: OrientationLock.LANDSCAPE,
  portraitUp: OrientationLock.PORTRAIT_UP,
} as const;

export const screenControl = {
  turns: true,
  setVisibleSystemBars(bars) {
    const hidden = bars === 'none';
    setStatusBarHidden(hidden, 'none');
    // iOS has no navigation bar to hide.
    if (Platform.OS === 'android') NavigationBar.setHidden(hidden);
  },
  setAllowedOrientations(orientations) {
    lockAsync(locks[orientations]).catch(() => undefined);
  },
  // The screen stack handles Android's back action itself; iOS has none.
  onBackAction: (_handler: () => void) => () => undefined,
} satisfies ScreenControl;
