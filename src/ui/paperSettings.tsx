import type { ProviderProps } from 'react-native-paper';

/** The UI toolkit's own settings on phones, where its icon font comes with the app. */
export const paperSettings: NonNullable<ProviderProps['settings']> = {};
