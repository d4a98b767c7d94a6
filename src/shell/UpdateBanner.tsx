/*
 * Shows a bar across the app once an update is ready, and nothing before that. A tap on it applies
 * the update.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { appUpdates } from '../platform/appUpdates';

/**
 * Spoken as one label for the whole button; the visible text repeats the words in two parts so
 * that "Reload" can be styled, so change both together.
 */
const message = 'A new version is ready: Reload';

/** Offers a new version of the app once it is ready; the app changes version only when tapped. */
export function UpdateBanner() {
  // React reads isReady again whenever onChange reports, so the bar appears without a new prop
  // from the parent.
  const ready = useSyncExternalStore(appUpdates.onChange, appUpdates.isReady);
  if (!ready) return null;
  return (
    <Pressable
      style={styles.banner}
      accessibilityRole="button"
      accessibilityLabel={message}
      onPress={() => appUpdates.apply()}
    >
      <Text style={styles.text}>
        A new version is ready: <Text style={styles.action}>Reload</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#0086d6', paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
  action: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
