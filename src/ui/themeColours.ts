import { useThemeHolder } from './ThemeHolder';
import type { ThemeId } from './themes';

/** The colours of a screen drawn before the UI toolkit has arrived. */
export interface ThemeColours {
  readonly background: string;
  readonly onBackground: string;
}

/**
 * The toolkit's own theme colours for the sign-in screen and the loading views, which the first
 * bundle draws without the toolkit (its themes bring it, and a colour library, along).
 */
export const themeColours: Readonly<Record<ThemeId, ThemeColours>> = {
  light: { background: 'rgba(255, 251, 254, 1)', onBackground: 'rgba(28, 27, 31, 1)' },
  dark: { background: 'rgba(28, 27, 31, 1)', onBackground: 'rgba(230, 225, 229, 1)' },
};

/** The current theme's colours of `themeColours`. */
export function useThemeColours(): ThemeColours {
  return themeColours[useThemeHolder().themeId];
}
