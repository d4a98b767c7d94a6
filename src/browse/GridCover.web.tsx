import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { coverRadius, type GridCoverProps } from './GridCoverProps';

/**
 * A plain picture: the image component's web wrapper mounts three elements and redraws once the
 * picture arrives, which a fling repeats for every card it brings in. Decoded off the main
 * thread; its box comes from the card, so the arriving picture moves nothing.
 */
export function GridCover({ uri }: GridCoverProps) {
  if (!uri) return <View style={styles.empty} />;
  return <img alt="" src={uri} loading="lazy" decoding="async" style={picture} />;
}

const picture: CSSProperties = {
  flex: 1,
  minHeight: 0,
  width: '100%',
  objectFit: 'cover',
  borderRadius: coverRadius,
};

const styles = StyleSheet.create({ empty: { flex: 1 } });
