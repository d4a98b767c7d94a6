import type { Ref } from 'react';
import type { ScrollViewInstance } from 'react-native';

/** What `useMouseDragScroll` gives a strip that scrolls sideways, on either platform. */
export interface MouseDragScroll {
  /** Goes on the strip's scroll view. */
  readonly ref: Ref<ScrollViewInstance> | undefined;
  /** Whether the strip shows its scroll bar. */
  readonly showsScrollbar: boolean;
}
