import type { ViewStyle } from 'react-native';

/**
 * Keeps a drag over the view from selecting text. Browsers select text under a dragging mouse,
 * and a later drag that starts on the selection becomes the browser's own drag-and-drop, which
 * takes the touch away from the page's swipes.
 */
export const noTextSelection = { userSelect: 'none' } as ViewStyle;
