import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Keeps the place of the lists of the screen drawn in `ref` while it is covered. Phones keep
 * covered screens as they were, so there is nothing to do here; see the web sibling.
 */
export function useKeptScroll(_ref: RefObject<HostInstance | null>, _shown: boolean): void {}
