import type { ViewStyle } from 'react-native';

/**
 * Keeps a drag over the view from selecting text. Text on phones is not selectable unless asked
 * for, so there is nothing to do here; see the web sibling.
 */
export const noTextSelection: ViewStyle = {};
