/*
 * Sizes everything from the window height and gives one image source to both the band and the
 * picture inside it. The picture's proportions are known only after it loads, so a state value
 * starts as null and the load event fills it.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { AiringAnime } from '../catalogue/AiringAnime';
import { CoverBand } from '../ui/CoverBand';

/** The series' cover, sharp at its own proportions over a blurred copy filling a band, and its title. */
export function Header({ airing }: { airing: AiringAnime }) {
  const { height } = useWindowDimensions();
  // A window 900 high gives a band of 300 and a cover 255 high.
  const band = height / 3;
  const source = airing.coverImage ? { uri: airing.coverImage } : null;
  const [ratio, setRatio] = useState<number | null>(null);
  // A height of 0 would give no usable ratio, so null brings back the 0.7 box.
  const onLoad = ({ source: loaded }: ImageLoadEventData) =>
    setRatio(loaded.height > 0 ? loaded.width / loaded.height : null);
  return (
    <CoverBand source={source} height={band} title={airing.title} cachePolicy="memory-disk">
      <Image
        accessibilityLabel=""
        testID="airing-cover"
        source={source}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoad={onLoad}
        style={[styles.cover, { height: band * 0.85, aspectRatio: ratio ?? 0.7 }]}
      />
    </CoverBand>
  );
}

const styles = StyleSheet.create({
  cover: { borderRadius: 15, maxWidth: '90%' },
});
