import type { MouseDragScroll } from './MouseDragScroll';

const fingerScrolling: MouseDragScroll = { ref: undefined, showsScrollbar: false };

/**
 * Lets a mouse drag scroll a strip sideways. Phones scroll strips under the finger and show no
 * bar, so there is nothing to add here; see the web sibling.
 */
export function useMouseDragScroll(): MouseDragScroll {
  return fingerScrolling;
}
