import { useCallback, useMemo, useRef } from 'react';
import type { HostInstance } from 'react-native';
import type { DragClickGuard } from './DragClickGuard';

/**
 * Keeps a drag from also pressing what it started on. In a browser a press is the click event,
 * which also follows a mouse drag that ends on the element it began on; the click that ends a
 * drag of the guarded view is stopped before it reaches anything inside.
 */
export function useDragClickGuard(): DragClickGuard {
  const wasDragged = useRef(false);
  const ref = useCallback((view: HostInstance | null) => {
    const element = view as unknown as HTMLElement | null;
    if (!element) return;
    const startTouch = () => {
      wasDragged.current = false;
    };
    const stopClickAfterDrag = (event: MouseEvent) => {
      if (!wasDragged.current) return;
      wasDragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', startTouch, true);
    element.addEventListener('click', stopClickAfterDrag, true);
    return () => {
      element.removeEventListener('pointerdown', startTouch, true);
      element.removeEventListener('click', stopClickAfterDrag, true);
    };
  }, []);
  return useMemo(() => ({ ref, dragged: () => void (wasDragged.current = true) }), [ref]);
}
