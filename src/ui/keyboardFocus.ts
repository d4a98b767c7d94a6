import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/*
 * Where the keyboard focus goes as screens and overlays open and close. Phones move their
 * screen reader's focus themselves, so there is nothing to do here; see the web sibling.
 */

/** Keeps the focus of the screen drawn in `ref` while it is `shown`. */
export function useScreenFocus(_ref: RefObject<HostInstance | null>, _shown: boolean): void {}

/** Moves the focus into each dialog, menu or modal overlay as it opens, and back as it closes. */
export function useOverlayFocus(): void {}

/**
 * Moves the focus into the view in `ref` while it is `open` (a drawer), and back as it closes;
 * closed, the view takes no focus.
 */
export function useFocusWhileOpen(_ref: RefObject<HostInstance | null>, _open: boolean): void {}
