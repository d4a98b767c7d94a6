import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

export interface LoadFailureProps {
  /** What could not be loaded, said as a sentence: "Could not load the schedule". */
  readonly text: string;
  /** Asks again; the caller shows its loading view meanwhile. */
  readonly onRetry: () => void;
  /** The text's size; the toolkit's body text when not given. */
  readonly fontSize?: number;
  /** The text's colour, where the screen has its own background whatever the theme. */
  readonly color?: string;
}

/**
 * In place of a loading view that would never end: what failed, and "Try again". Centred in the
 * space given, so one piece serves a whole screen and a strip alike.
 */
export function LoadFailure({ text, onRetry, fontSize, color }: LoadFailureProps) {
  return (
    <View style={styles.centre} role="alert">
      <Text style={[fontSize === undefined ? null : { fontSize }, color ? { color } : null]}>
        {text}
      </Text>
      <Button mode="contained" onPress={onRetry}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 8 },
});
