import { type ComponentProps, isValidElement, memo, type ReactNode } from 'react';
import { type FlatListProps, View } from 'react-native';

type CellRendererProps = ComponentProps<
  NonNullable<FlatListProps<unknown>['CellRendererComponent']>
>;

/**
 * A list's cell that draws again only when what it holds changes. The list draws every mounted
 * cell again each time its window moves, handing each new handlers for the same cell, and a
 * fling moves it every few frames.
 */
export const StableListCell = memo(function StableListCell({
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps) {
  // Views take focus handlers for the capture phase too, which the published types leave out.
  const focus = { onFocusCapture };
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}, sameCell);

/** The focus handler is new each time but tells the list the same: that this cell has focus. */
function sameCell(a: CellRendererProps, b: CellRendererProps): boolean {
  return (
    a.cellKey === b.cellKey &&
    a.style === b.style &&
    a.onLayout === b.onLayout &&
    sameChildren(a.children, b.children)
  );
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a, b);
  return a.length === b.length && a.every((child, i) => sameElement(child, b[i]));
}

/** The same component with the same props draws the same. */
function sameElement(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isValidElement<Record<string, unknown>>(a) || !isValidElement<Record<string, unknown>>(b)) {
    return false;
  }
  if (a.type !== b.type || a.key !== b.key) return false;
  const keys = Object.keys(a.props);
  return (
    keys.length === Object.keys(b.props).length &&
    keys.every((key) => a.props[key] === b.props[key])
  );
}
