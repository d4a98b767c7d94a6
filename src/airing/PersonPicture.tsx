import { Image } from 'expo-image';
import { useWindowDimensions } from 'react-native';

/** A person's picture in a circle of radius 7% of the window height. */
export function PersonPicture({ image }: { image: string | null }) {
  const { height } = useWindowDimensions();
  const radius = height * 0.07;
  return (
    <Image
      accessibilityLabel=""
      source={image ? { uri: image } : null}
      contentFit="cover"
      cachePolicy="memory-disk"
      style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
    />
  );
}
