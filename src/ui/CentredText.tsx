import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A short text in the middle of the space given, with anything to show above it. */
export function CentredText({ children, above }: { children: string; above?: ReactNode }) {
  return (
    <View style={styles.centre}>
      {above}
      <Text>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
