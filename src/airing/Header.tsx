/*
 * Draws one cover twice, as a blurred backdrop and as a sharp picture on top, with the title
 * below. The sharp picture reports its pixel size once loaded, and that size replaces the
 * provisional proportions it was first laid out with. All heights follow the window.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { AiringAnime } from '../catalogue/AiringAnime';
import { typefaces } from '../ui/typefaces';
import { headingLevel } from '../ui/headingLevel';

/** The series' cover, sharp at its own proportions over a blurred copy filling a band, and its title. */
export function Header({ airing }: { airing: AiringAnime }) {
  const { height } = useWindowDimensions();
  const band = height / 3;
  // A missing or empty cover gives null, so both images stay empty while the band keeps its
  // height.
  const source = airing.coverImage ? { uri: airing.coverImage } : null;
  // Null means not measured; the cover then uses 0.7, so a band of 300 gives it a height of 255
  // and a width of 178.5.
  const [ratio, setRatio] = useState<number | null>(null);
  // A reported height of 0 falls back to null, since the division would give no usable aspect
  // ratio.
  const onLoad = ({ source: loaded }: ImageLoadEventData) =>
    setRatio(loaded.height > 0 ? loaded.width / loaded.height : null);
  return (
    <View>
      <View style={[styles.band, { height: band }]}>
        <Image
          accessibilityLabel=""
          testID="airing-backdrop"
          source={source}
          contentFit="cover"
          blurRadius={10}
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
        />
        <Image
          accessibilityLabel=""
          testID="airing-cover"
          source={source}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={onLoad}
          style={[styles.cover, { height: band * 0.85, aspectRatio: ratio ?? 0.7 }]}
        />
      </View>
      <Text
        accessibilityRole="header"
        {...headingLevel(1)}
        style={[styles.title, { fontSize: height * 0.03 }]}
      >
        {airing.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cover: { borderRadius: 15, maxWidth: '90%' },
  title: { fontFamily: typefaces.vollkorn, textAlign: 'center', margin: 8 },
});
