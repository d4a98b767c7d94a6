import type { Ref } from 'react';
import type { HostInstance } from 'react-native';

/** What `useDragClickGuard` gives the view that recognises drags, on either platform. */
export interface DragClickGuard {
  /** Goes on the view that recognises the drags. */
  readonly ref: Ref<HostInstance> | undefined;
  /** Tells the guard that the current touch has become a drag of that view. */
  readonly dragged: () => void;
}
