import { useCallback, useMemo } from 'react';
import type { DragScrollable, MouseDragScroll } from './MouseDragScroll';

/** Sideways mouse movement, in pixels, after which a press on a strip becomes a drag. */
const dragSlop = 5;

/**
 * Lets a mouse drag scroll a strip sideways, as a finger does, and shows the strip's scroll bar
 * for mice that have no sideways wheel.
 */
export function useMouseDragScroll(): MouseDragScroll {
  const ref = useCallback((view: DragScrollable | null) => {
    // A scroll view is its element on the web; a list hands out its scroll view's.
    const node = view && 'getScrollableNode' in view ? view.getScrollableNode() : view;
    const element = node as HTMLElement | null;
    if (!element) return;
    return followMouseDrags(element);
  }, []);
  return useMemo(() => ({ ref, showsScrollbar: true }), [ref]);
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startScroll: number;
  moved: boolean;
}

function followMouseDrags(element: HTMLElement): () => void {
  let drag: Drag | null = null;
  const press = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    const { pointerId, clientX } = event;
    drag = { pointerId, startX: clientX, startScroll: element.scrollLeft, moved: false };
  };
  const move = (event: PointerEvent) => {
    if (drag?.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.startX;
    if (!drag.moved && Math.abs(dx) < dragSlop) return;
    if (!drag.moved) {
      drag.moved = true;
      // The drag goes on when the pointer leaves the strip, and the click that ends it lands on
      // the strip itself, not on what the drag started on.
      element.setPointerCapture(event.pointerId);
    }
    element.scrollLeft = drag.startScroll - dx;
  };
  const release = (event: PointerEvent) => {
    if (drag?.pointerId === event.pointerId) drag = null;
  };
  // A picture would otherwise be picked up by the browser's own drag and drop.
  const keepPictures = (event: DragEvent) => event.preventDefault();
  const listeners = [
    ['pointerdown', press],
    ['pointermove', move],
    ['pointerup', release],
    ['pointercancel', release],
    ['dragstart', keepPictures],
  ] as const;
  for (const [type, listener] of listeners)
    element.addEventListener(type, listener as EventListener);
  return () => {
    for (const [type, listener] of listeners) {
      element.removeEventListener(type, listener as EventListener);
    }
  };
}
