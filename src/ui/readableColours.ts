import { useTheme } from 'react-native-paper';

/** The app's fixed accent colours, each in a shade that text on it or in it can be read by. */
export interface ReadableColours {
  /** The selected tab's red. */
  readonly red: string;
  /** The other tabs' grey. */
  readonly grey: string;
  /** Blue text: seasons, genres. */
  readonly blue: string;
  /** A filled blue button under white text. */
  readonly blueButton: string;
  /** A text field's outline, while it has the focus and while it does not. */
  readonly focusedOutline: string;
  readonly outline: string;
}

// Each pair keeps the colour's hue and reaches a 4.5:1 contrast on that theme's surfaces.
const shades: Readonly<Record<'light' | 'dark', ReadableColours>> = {
  dark: {
    red: '#FF6659',
    grey: '#9E9E9E',
    blue: '#2196F3',
    blueButton: '#1565C0',
    focusedOutline: '#009688',
    outline: '#ffffff',
  },
  light: {
    red: '#C62828',
    grey: '#616161',
    blue: '#1565C0',
    blueButton: '#1565C0',
    focusedOutline: '#00796B',
    outline: '#49454F',
  },
};

/** The accent colours of the current theme. */
export function useReadableColours(): ReadableColours {
  return shades[useTheme().dark ? 'dark' : 'light'];
}
