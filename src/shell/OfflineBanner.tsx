import { StyleSheet, Text, View } from 'react-native';
import { useOnline } from '../live/useOnline';

/**
 * "You are offline" above every screen while the device has no network: the lists come from the
 * store's copy on the device, and what is changed meanwhile is sent once the network is back.
 */
export function OfflineBanner() {
  if (useOnline()) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Text style={styles.text}>You are offline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#49454F', paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
});
