import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The two themes, in this order; the current id is the only theme state. */
export type ThemeId = 'light' | 'dark';

export const themes: Readonly<Record<ThemeId, MD3Theme>> = {
  light: MD3LightTheme,
  dark: MD3DarkTheme,
};
