import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** Where one row of a scrolled list stood, from the top left of the list's view. */
interface RowPlace {
  readonly row: Element;
  readonly top: number;
  readonly left: number;
}

/** A scrolled list as its screen was covered: its offsets, and the rows then in view. */
interface ListPlace {
  readonly list: Element;
  readonly scrollTop: number;
  readonly scrollLeft: number;
  readonly rows: readonly RowPlace[];
}

const placeOf = (row: Element, view: DOMRect): RowPlace => {
  const box = row.getBoundingClientRect();
  return { row, top: box.top - view.top, left: box.left - view.left };
};

const overlaps = (box: DOMRect, view: DOMRect) =>
  box.bottom > view.top && box.top < view.bottom && box.right > view.left && box.left < view.right;

/** The rows in view of `list`: the children of its content, in order. */
function rowsInView(list: Element): RowPlace[] {
  const view = list.getBoundingClientRect();
  const rows = [...(list.firstElementChild?.children ?? [])];
  return rows
    .filter((row) => overlaps(row.getBoundingClientRect(), view))
    .map((row) => placeOf(row, view));
}

/** Every scrolled list inside `screen`, with its place. */
function scrolledLists(screen: Element): ListPlace[] {
  return [...screen.querySelectorAll('*')]
    .filter((list) => list.scrollTop !== 0 || list.scrollLeft !== 0)
    .map((list) => ({
      list,
      scrollTop: list.scrollTop,
      scrollLeft: list.scrollLeft,
      rows: rowsInView(list),
    }));
}

/**
 * Scrolls `list` so that the first of its rows still there stands where it stood, or else back
 * to its offsets: rows above it may have come or gone meanwhile.
 */
function restore({ list, scrollTop, scrollLeft, rows }: ListPlace): void {
  if (!list.isConnected) return;
  const kept = rows.find(({ row }) => row.isConnected && list.contains(row));
  if (!kept) {
    list.scrollTo({ top: scrollTop, left: scrollLeft, behavior: 'instant' });
    return;
  }
  const now = placeOf(kept.row, list.getBoundingClientRect());
  if (now.top === kept.top && now.left === kept.left) return;
  list.scrollBy({ top: now.top - kept.top, left: now.left - kept.left, behavior: 'instant' });
}

interface KeptPlaces {
  /** The screen is shown again: stops once it is drawn. */
  readonly release: () => void;
  readonly stop: () => void;
}

/**
 * Notes the place of each scrolled list of `screen`, and puts it back each time the screen is
 * drawn again after being hidden (its box has a size again), until released.
 */
function keepPlaces(screen: HTMLElement): KeptPlaces | null {
  const places = scrolledLists(screen);
  if (places.length === 0) return null;
  let hidden = false;
  let released = false;
  const observer = new ResizeObserver(([entry]) => {
    const box = entry?.contentRect;
    const drawn = box !== undefined && (box.width > 0 || box.height > 0);
    if (drawn && hidden) places.forEach(restore);
    hidden = !drawn;
    if (drawn && released) observer.disconnect();
  });
  observer.observe(screen);
  return {
    release: () => {
      released = true;
      if (!hidden) observer.disconnect();
    },
    stop: () => observer.disconnect(),
  };
}

/**
 * Keeps the place of the lists of the screen drawn in `ref` while it is covered. The stack hides
 * covered screens once their transition is over, and draws one again as the screen above it
 * starts to slide away, after it is shown. The browser keeps a hidden list's offset, but not its
 * place when rows come or go above it meanwhile (a post by another user), as it does in view.
 * So, as the screen is covered, the rows in view of each scrolled list are noted, and each time
 * it is drawn again each list is scrolled back to them, in the frame it comes back in. Nothing is
 * followed while the screen is on top.
 */
export function useKeptScroll(ref: RefObject<HostInstance | null>, shown: boolean): void {
  const kept = useRef<KeptPlaces | null>(null);
  useEffect(() => {
    const screen = ref.current as unknown as HTMLElement | null;
    if (!screen) return;
    if (shown) {
      kept.current?.release();
      return;
    }
    kept.current?.stop();
    kept.current = keepPlaces(screen);
  }, [ref, shown]);
  useEffect(() => () => kept.current?.stop(), []);
}
