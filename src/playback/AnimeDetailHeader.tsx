/*
 * Draws one picture twice inside a band, first blurred to fill it, then smaller and sharp in the
 * centre, with the title underneath. Sizes are fractions of the window, so a rotation lays the
 * header out again. It needs nothing but the anime passed in, which lets the screen show it before
 * any detail has arrived.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { Anime } from '../catalogue/Anime';
import { typefaces } from '../ui/typefaces';
import { headingLevel } from '../ui/headingLevel';

/** The anime's picture, sharp over a blurred copy of itself, and its title. */
export function AnimeDetailHeader({ anime }: { anime: Anime }) {
  // On a window 390 wide and 844 high the band is about 325 high and the picture about 281 by 390,
  // since half the height, 422, is capped at the width. Turned to 844 by 390, the picture is 130
  // by 195.
  const { width, height } = useWindowDimensions();
  // A null or empty address gives a null source; both images keep their sizes, so the header's
  // height does not change.
  const source = anime.image ? { uri: anime.image } : null;
  return (
    <View>
      <View style={[styles.band, { height: height / 2.6 }]}>
        <Image
          accessibilityLabel=""
          testID="header-backdrop"
          source={source}
          contentFit="cover"
          blurRadius={10}
          style={StyleSheet.absoluteFill}
        />
        <Image
          testID="header-picture"
          source={source}
          contentFit="cover"
          accessibilityLabel={anime.title ?? undefined}
          style={[styles.picture, { height: height / 3, width: Math.min(height / 2, width) }]}
        />
      </View>
      <Text
        accessibilityRole="header"
        {...headingLevel(1)}
        style={[styles.title, { fontSize: height * 0.03 }]}
      >
        {anime.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { borderRadius: 15 },
  title: { fontFamily: typefaces.vollkorn, textAlign: 'center', margin: 8 },
});
