import type { ViewStyle } from 'react-native';

/**
 * Text and cards in a column a reader can follow on a wide window, centred; a phone's screen is
 * narrower and keeps its whole width.
 */
export const readableColumn: ViewStyle = { width: '100%', maxWidth: 960, alignSelf: 'center' };
