import type { ScrollViewInstance } from 'react-native';

/** A strip's scroll view, or a list that holds one (a FlatList). */
export type DragScrollable = ScrollViewInstance | { getScrollableNode(): unknown };

/** What `useMouseDragScroll` gives a strip that scrolls sideways, on either platform. */
export interface MouseDragScroll {
  /** Goes on the strip's scroll view or list. */
  readonly ref: ((view: DragScrollable | null) => (() => void) | undefined) | undefined;
  /** Whether the strip shows its scroll bar. */
  readonly showsScrollbar: boolean;
}
