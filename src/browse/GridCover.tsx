import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { coverRadius, type GridCoverProps } from './GridCoverProps';

/** On phones the image component keeps covers in its memory and disk caches. */
export function GridCover({ uri }: GridCoverProps) {
  return (
    <Image
      accessibilityLabel=""
      style={styles.picture}
      source={uri ? { uri } : null}
      contentFit="cover"
      cachePolicy="memory-disk"
    />
  );
}

const styles = StyleSheet.create({ picture: { flex: 1, borderRadius: coverRadius } });
