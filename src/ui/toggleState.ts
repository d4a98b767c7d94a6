import type { ToggleProps } from './ToggleProps';

/** A toggle button's state as phones' screen readers take it: the selected state. */
export const toggleState = (on: boolean): ToggleProps => ({ accessibilityState: { selected: on } });
