import { useCallback, useRef } from 'react';
import { PixelRatio, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * A list's scroll handler that calls `onEnd` each time the scroll position changes to exactly
 * the largest offset the list allows; there is no distance threshold. Offsets are compared at
 * the display's pixel resolution, the finest position a list can rest at.
 */
export function useEndOfListWatcher(onEnd: () => void): ScrollHandler {
  // Platforms may report a resting position twice; only a change of position counts.
  const lastOffset = useRef<number | null>(null);
  return useCallback(
    (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const offset = PixelRatio.roundToNearestPixel(contentOffset.y);
      if (offset === lastOffset.current) return;
      lastOffset.current = offset;
      const end = PixelRatio.roundToNearestPixel(contentSize.height - layoutMeasurement.height);
      if (offset === end) onEnd();
    },
    [onEnd],
  );
}
