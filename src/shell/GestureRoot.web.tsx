import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The drawers on the web take the pointer themselves and never use the gesture library, which
 * would bring the native animation stack into the web bundle: a plain view stands in its place.
 */
export function GestureRoot({ children }: { readonly children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
