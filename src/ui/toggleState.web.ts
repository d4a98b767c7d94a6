import type { ToggleProps } from './ToggleProps';

/**
 * A toggle button's state as browsers take it: pressed or not. (A selected state belongs to tabs
 * and options; a button may not have one.)
 */
export const toggleState = (on: boolean): ToggleProps => ({ 'aria-pressed': on });
