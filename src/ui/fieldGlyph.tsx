import { TextInput } from 'react-native-paper';

/**
 * A text field's leading glyph, which only decorates it: hidden from screen readers and out of
 * the Tab order (the kit draws it as a button, which a tap passes on to the field). Returned as
 * the kit's own element, which the field measures by its type.
 */
export function fieldGlyph(icon: string, color?: string) {
  return <TextInput.Icon icon={icon} color={color} focusable={false} tabIndex={-1} aria-hidden />;
}
