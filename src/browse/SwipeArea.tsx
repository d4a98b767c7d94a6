import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';

/** A swipe counts when it travels this far sideways... */
const minTravel = 100;
/** ...drifts at most this far vertically... */
const maxDrift = 50;
/** ...and leaves at least this fast sideways, in units per second. */
const minSpeed = 300;
/** Sideways movement that starts the gesture, and vertical movement that leaves it to scrolling. */
const startSlop = 20;

const SwipeContext = createContext<GestureType | null>(null);

/** The page-wide swipe, for strips that scroll sideways and so must win over it. */
export function usePageSwipe(): GestureType | null {
  return useContext(SwipeContext);
}

export interface SwipeAreaProps {
  readonly onSwipeLeft: () => void;
  readonly onSwipeRight: () => void;
  readonly children: ReactNode;
}

/** Recognises sideways swipes anywhere on its content. */
export function SwipeArea({ onSwipeLeft, onSwipeRight, children }: SwipeAreaProps) {
  const swipe = useMemo(() => {
    // The largest vertical distance from the start, over the whole gesture. The callbacks are
    // compiled as worklets, which copy the variables they capture: only an object is shared.
    const seen = { drift: 0 };
    const track = ({ translationY }: { translationY: number }) => {
      seen.drift = Math.max(seen.drift, Math.abs(translationY));
    };
    return Gesture.Pan()
      .runOnJS(true)
      .withTestId('page-swipe')
      .activeOffsetX([-startSlop, startSlop])
      .failOffsetY([-startSlop, startSlop])
      .onBegin(() => {
        seen.drift = 0;
      })
      .onStart(track)
      .onUpdate(track)
      .onEnd((event) => {
        track(event);
        const { translationX, velocityX } = event;
        const counts =
          Math.abs(translationX) >= minTravel &&
          seen.drift <= maxDrift &&
          Math.abs(velocityX) >= minSpeed;
        if (!counts) return;
        if (velocityX < 0) onSwipeLeft();
        else onSwipeRight();
      });
  }, [onSwipeLeft, onSwipeRight]);

  return (
    <SwipeContext.Provider value={swipe}>
      <GestureDetector gesture={swipe}>
        <View style={styles.area}>{children}</View>
      </GestureDetector>
    </SwipeContext.Provider>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
