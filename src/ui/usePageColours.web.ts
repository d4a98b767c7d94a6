import { useEffect } from 'react';
import type { MD3Theme } from 'react-native-paper';

/**
 * Gives what the browser draws itself the theme's colours: without this, every scroll bar of a
 * dark page is drawn light. Both properties are inherited by every scrolling element.
 */
export function usePageColours(theme: MD3Theme): void {
  const { dark } = theme;
  const { outline, background } = theme.colors;
  useEffect(() => {
    const { style } = document.documentElement;
    style.colorScheme = dark ? 'dark' : 'light';
    style.scrollbarColor = `${outline} ${background}`;
  }, [dark, outline, background]);
}
