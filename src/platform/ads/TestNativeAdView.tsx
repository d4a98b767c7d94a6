import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { adsStandIn } from './adsStandIn';
import type { NativeAdViewProps } from './types';

const kindLabels = { nativeAd: 'native ad', nativeBanner: 'native banner' } as const;

/**
 * A labelled test advertisement of the requested size, as Audience Network's own test ads are:
 * it fills at once and reports the events a real native ad reports.
 */
export function TestNativeAdView({ kind, placementId, height, listener }: NativeAdViewProps) {
  const details = { placementId, kind };

  // An ad is loaded, and shown, once per mounting.
  useEffect(() => {
    adsStandIn.recordNativeAd(kind, placementId);
    const shown = { placementId, kind };
    listener('loaded', shown);
    if (kind === 'nativeAd') listener('mediaDownloaded', shown);
    listener('impressionLogged', shown);
  }, [kind, placementId, listener]);

  return (
    <Pressable
      style={[styles.ad, { height }]}
      // Named by its texts, as a real ad is by what it shows.
      accessibilityRole="button"
      onPress={() => listener('clicked', details)}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>Test Ad</Text>
      </View>
      <Text style={styles.title}>Audience Network {kindLabels[kind]}</Text>
      <Text style={styles.placement}>{placementId}</Text>
    </Pressable>
  );
}

// Fixed colours: a test ad looks the same in either theme.
const styles = StyleSheet.create({
  ad: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: '#eceff1',
    borderColor: '#90a4ae',
    borderWidth: 1,
  },
  badge: { backgroundColor: '#ffb300', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#000000', fontSize: 12, fontWeight: 'bold' },
  title: { color: '#263238', fontSize: 16 },
  placement: { color: '#546e7a', fontSize: 12 },
});
