import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { adsStandIn, type TestAd } from './adsStandIn';

/**
 * Draws the front full-screen test ad over the whole app, with its close button. Mounted once,
 * above the screen stack: the ads outlive the screens that asked for them.
 */
export function AdOverlayHost() {
  const [front, setFront] = useState<TestAd | null>(null);

  useEffect(() => {
    const subscription = adsStandIn.shownAds.subscribe((ads) => setFront(ads[0] ?? null));
    return () => subscription.unsubscribe();
  }, []);

  if (!front) return null;
  return (
    // A modal dialog: the keyboard's focus moves onto its close button while it shows.
    <View
      style={styles.overlay}
      role="dialog"
      aria-modal
      accessibilityLabel="Test ad"
      testID="test-ad-overlay"
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>Test Ad</Text>
      </View>
      <Text style={styles.service}>{front.service}</Text>
      <Text style={styles.unit}>{front.unitId}</Text>
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close test ad"
        onPress={() => adsStandIn.dismiss()}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

// Fixed colours: a test ad looks the same in either theme.
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: '#263238',
  },
  badge: { backgroundColor: '#ffb300', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: '#000000', fontSize: 14, fontWeight: 'bold' },
  service: { color: '#ffffff', fontSize: 20 },
  unit: { color: '#b0bec5', fontSize: 14 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  closeText: { color: '#000000', fontSize: 18 },
});
