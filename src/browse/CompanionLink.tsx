/*
 * Shows a round picture that opens the companion's store page, taking both addresses from the app
 * settings at each render. A failed opening is swallowed, so the tap then has no effect and leaves
 * no unhandled rejection.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';
import { appSettings } from '../config/appSettings';
import { links } from '../platform/links';

const size = 48;

/** The companion app's picture; a tap opens its app-store page outside the app. */
export function CompanionLink() {
  const { companionPictureUrl, companionStoreUrl } = appSettings();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Companion app"
      onPress={() => void links.openUrl(companionStoreUrl).catch(() => undefined)}
    >
      <Image
        accessibilityLabel=""
        source={{ uri: companionPictureUrl }}
        style={styles.picture}
        contentFit="cover"
      />
    </Pressable>
  );
}

/**
 * Half the side as radius, 24 of 48, makes the square a circle.
 */
const styles = StyleSheet.create({
  picture: { width: size, height: size, borderRadius: size / 2 },
});
