import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const size = 50;
const period = 1200;

/** Blue balls that grow and fade in turn, centred in the space given. */
export function CircularLoading() {
  return <PulsingBalls count={3} />;
}

/** One blue ball that grows and shrinks, centred in the space given. */
export function ScalingBall() {
  return <PulsingBalls count={1} />;
}

function PulsingBalls({ count }: { count: number }) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // An endless animation must not count as an interaction: lists defer their rendering
        // work until interactions end, which would then be never.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={styles.box}>
        {Array.from({ length: count }, (_, i) => (
          <Animated.View
            key={i}
            style={[
              styles.ball,
              { width: size / count, height: size / count },
              ballStyle(progress, i / count),
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/** Each ball runs `offset` of a period behind the first, so they peak in turn. */
function ballStyle(progress: Animated.Value, offset: number) {
  const phase = Animated.modulo(Animated.add(progress, offset), 1);
  return {
    opacity: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.2, 1, 0.2] }),
    transform: [
      { scale: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.4, 1, 0.4] }) },
    ],
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: size,
    height: size,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  ball: { borderRadius: size, backgroundColor: '#2196F3' },
});
