import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useOnline } from '../live/useOnline';

/**
 * A catalogue view's loading state (`children`) while the device is online. Offline the catalogue
 * cannot answer, so it says that instead of showing a loading animation that would never end.
 */
export function WhileOnline({ children }: { children: ReactElement }) {
  if (useOnline()) return children;
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>This needs the network</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  text: { textAlign: 'center' },
});
