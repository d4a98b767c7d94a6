/*
 * Fills the space its parent gives it with an animated mark and a line of text whose size follows
 * the window height.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ScalingBall } from '../ui/CircularLoading';

/** The airing screens' loading mark above "Anime Schedule is Loading", centred. */
export function AiringLoading() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.centre}>
      <View style={styles.mark}>
        <ScalingBall />
      </View>
      <Text style={{ fontSize: height * 0.025 }}>Anime Schedule is Loading</Text>
    </View>
  );
}

/**
 * The parent centres its children, which would shrink the mark's box to its content, so alignSelf
 * stretches it across the full width.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  mark: { height: 50, alignSelf: 'stretch' },
});
