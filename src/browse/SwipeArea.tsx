import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { noTextSelection } from '../ui/noTextSelection';
import { useDragClickGuard } from '../ui/useDragClickGuard';

/** A swipe counts when it travels this far sideways... */
const minTravel = 100;
/** ...drifts at most this far vertically... */
const maxDrift = 50;
/** ...and leaves at least this fast sideways, in units per second. */
const minSpeed = 300;
/** Sideways movement that makes a drag the page's. */
const startSlop = 20;

/** Marks the current touch as started on a strip that scrolls sideways. */
type StripTouch = () => void;

const SwipeContext = createContext<StripTouch | null>(null);

/** For strips that scroll sideways: a drag that starts on them is theirs, never a swipe. */
export function useStripTouch(): StripTouch | null {
  return useContext(SwipeContext);
}

export interface SwipeAreaProps {
  readonly onSwipeLeft: () => void;
  readonly onSwipeRight: () => void;
  readonly children: ReactNode;
}

/** Recognises sideways swipes anywhere on its content. */
export function SwipeArea({ onSwipeLeft, onSwipeRight, children }: SwipeAreaProps) {
  const actions = useRef({ onSwipeLeft, onSwipeRight });
  useEffect(() => {
    actions.current = { onSwipeLeft, onSwipeRight };
  });
  // The current touch: where it started, whether on a strip, its largest vertical distance.
  const [touch] = useState(() => ({ x: 0, y: 0, onStrip: false, drift: 0 }));
  const { ref, dragged } = useDragClickGuard();

  const responder = useMemo(() => {
    const track = (moveY: number) => {
      touch.drift = Math.max(touch.drift, Math.abs(moveY - touch.y));
    };
    return PanResponder.create({
      // Runs before any strip inside sees the touch: parents are asked first.
      onStartShouldSetPanResponderCapture: ({ nativeEvent }: GestureResponderEvent) => {
        Object.assign(touch, {
          x: nativeEvent.pageX,
          y: nativeEvent.pageY,
          onStrip: false,
          drift: 0,
        });
        return false;
      },
      onMoveShouldSetPanResponder: (_event, { moveX, moveY }) => {
        track(moveY);
        const sideways = Math.abs(moveX - touch.x) >= startSlop;
        // The drift is judged over the whole swipe, so a drag that may still count is taken.
        return !touch.onStrip && sideways && touch.drift <= maxDrift;
      },
      onPanResponderGrant: dragged,
      onPanResponderMove: (_event, { moveY }) => track(moveY),
      // Once a drag is the page's it stays so, even when the browser starts selecting text.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { moveX, vx }) => {
        const speed = vx * 1000;
        const counts =
          Math.abs(moveX - touch.x) >= minTravel &&
          touch.drift <= maxDrift &&
          Math.abs(speed) >= minSpeed;
        if (!counts) return;
        if (speed < 0) actions.current.onSwipeLeft();
        else actions.current.onSwipeRight();
      },
    });
  }, [touch, dragged]);

  const stripTouch = useMemo<StripTouch>(() => () => void (touch.onStrip = true), [touch]);

  return (
    <SwipeContext.Provider value={stripTouch}>
      <View
        ref={ref}
        testID="page-swipe"
        style={[styles.area, noTextSelection]}
        {...responder.panHandlers}
      >
        {children}
      </View>
    </SwipeContext.Provider>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
