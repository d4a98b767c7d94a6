import type { DragClickGuard } from './DragClickGuard';

const nothingToGuard: DragClickGuard = { ref: undefined, dragged: () => undefined };

/**
 * Keeps a drag from also pressing what it started on. On phones a press inside a view ends once
 * the view takes the touch for a drag, so there is nothing to do here; see the web sibling.
 */
export function useDragClickGuard(): DragClickGuard {
  return nothingToGuard;
}
