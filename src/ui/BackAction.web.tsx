import type { ComponentProps } from 'react';
import { Appbar } from 'react-native-paper';

/**
 * A title bar's Back button. The kit's own draws its arrow as an unnamed picture in the browser;
 * this one draws the same arrow through the kit's icon setting, hidden from screen readers.
 */
export function BackAction({ onPress }: Pick<ComponentProps<typeof Appbar.BackAction>, 'onPress'>) {
  return <Appbar.Action icon="arrow-left" accessibilityLabel="Back" onPress={onPress} />;
}
