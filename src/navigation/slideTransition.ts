import { Animated, Easing } from 'react-native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

/**
 * The app's screen transition: a new screen enters from the left, one full width, at constant
 * speed; a screen that was itself opened this way moves left by a full width while another
 * covers it, and back when that one closes. The first screen of the stack stays in place while
 * covered; one that replaces it enters like any other.
 */
export const slideInterpolator: StackCardStyleInterpolator = ({
  current,
  next,
  index,
  layouts,
}) => {
  const width = layouts.screen.width;
  const entering = current.progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const translateX =
    next && index > 0
      ? Animated.add(
          entering,
          next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }),
        )
      : entering;
  return { cardStyle: { transform: [{ translateX }] } };
};

const timing = { animation: 'timing', config: { duration: 400, easing: Easing.linear } } as const;

export const slideTransitionOptions: StackNavigationOptions = {
  // On the web the stack animates only when asked to explicitly.
  animation: 'default',
  gestureEnabled: false,
  headerShown: false,
  // On the web the stack would otherwise let a screen grow past the window and leave the page to
  // scroll it, but the page itself never scrolls: each screen fills the window and scrolls its own lists.
  cardStyle: { flex: 1 },
  cardStyleInterpolator: slideInterpolator,
  transitionSpec: { open: timing, close: timing },
};
