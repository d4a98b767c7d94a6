/*
 * Draws a row of short facts in equal shares of the width. Each pair also carries its two texts as
 * one accessibility label, so EPISODE with the value 5 is announced, and found by tests, as
 * "EPISODE 5".
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export interface AiringFact {
  /**
   * Doubles as the React key, so labels must differ within a row.
   */
  readonly label: string;
  readonly value: string;
}

/** Label-value pairs spread evenly over the width, each label above its value, in bold. */
export function AiringFactsRow({
  facts,
  fontSize,
}: {
  facts: readonly AiringFact[];
  fontSize: number;
}) {
  const text = [styles.text, { fontSize }];
  return (
    <View style={styles.row}>
      {facts.map(({ label, value }) => (
        <View key={label} style={styles.pair} accessibilityLabel={`${label} ${value}`}>
          <Text style={text}>{label}</Text>
          <Text style={text}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  pair: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  text: { fontWeight: 'bold', textAlign: 'center' },
});
