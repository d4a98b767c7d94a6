/*
 * Sizes the picture and the band behind it from the current window, so both follow a rotation. A
 * 390 by 780 window gives a band 300 high and a picture 390 by 260; turned, 150 and 195 by 130.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { Anime } from '../catalogue/Anime';
import { CoverBand } from '../ui/CoverBand';

/** The anime's picture, sharp over a blurred copy of itself, and its title. */
export function AnimeDetailHeader({ anime }: { anime: Anime }) {
  const { width, height } = useWindowDimensions();
  // An empty address counts as no picture, like null.
  const source = anime.image ? { uri: anime.image } : null;
  return (
    <CoverBand source={source} height={height / 2.6} title={anime.title}>
      <Image
        testID="header-picture"
        source={source}
        contentFit="cover"
        accessibilityLabel={anime.title ?? undefined}
        style={[styles.picture, { height: height / 3, width: Math.min(height / 2, width) }]}
      />
    </CoverBand>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 15 },
});
