import type { MD3Theme } from 'react-native-paper';

/**
 * Gives what the browser draws itself (scroll bars, form controls) the theme's colours. Phones
 * draw their own in the system's style, so there is nothing to do here; see the web sibling.
 */
export function usePageColours(_theme: MD3Theme): void {}
