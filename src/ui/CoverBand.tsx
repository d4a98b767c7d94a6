import { Image, type ImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { headingLevel } from './headingLevel';
import { typefaces } from './typefaces';

export interface CoverBandProps {
  /** The picture, blurred to fill the band. */
  readonly source: ImageProps['source'];
  readonly height: number;
  /** The screen's heading, below the band. */
  readonly title: string | null | undefined;
  readonly cachePolicy?: ImageProps['cachePolicy'];
  /** The sharp picture, centred over the blur. */
  readonly children: ReactNode;
}

/** A band of a blurred picture with its sharp copy on top, and the screen's title beneath. */
export function CoverBand({ source, height, title, cachePolicy, children }: CoverBandProps) {
  const window = useWindowDimensions();
  return (
    <View>
      <View style={[styles.band, { height }]}>
        <Image
          accessibilityLabel=""
          testID="cover-backdrop"
          source={source}
          contentFit="cover"
          blurRadius={10}
          cachePolicy={cachePolicy}
          style={StyleSheet.absoluteFill}
        />
        {children}
      </View>
      <Text
        accessibilityRole="header"
        {...headingLevel(1)}
        style={[styles.title, { fontSize: window.height * 0.03 }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { fontFamily: typefaces.vollkorn, textAlign: 'center', margin: 8 },
});
