import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { BackAction } from '../ui/BackAction';
import { headingLevel } from '../ui/headingLevel';
import type { Anime } from '../catalogue/Anime';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { animeParams } from '../navigation/RouteParams';
import { isWebAddress } from '../platform/webAddress';

export interface ThreadTitleBarProps {
  readonly title: string;
  readonly anime: Anime;
  /** Lifts every spoiler cover of the thread; without it there is no such button. */
  readonly onShowSpoilers?: () => void;
}

/**
 * The title bar of a thread or a replies screen: Back, the title, the button that shows the
 * thread's spoilers while some may be covered, the anime's round picture.
 */
export function ThreadTitleBar({ title, anime, onShowSpoilers }: ThreadTitleBarProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const openAnime = () =>
    void CustomNavigator.customNavigator(navigation, 'AnimeDetail', animeParams(anime));
  return (
    <Appbar.Header>
      <BackAction onPress={() => navigation.goBack()} />
      <Appbar.Content title={title} accessibilityRole="header" {...headingLevel(1)} />
      {onShowSpoilers ? (
        <Appbar.Action
          icon="eye"
          accessibilityLabel={showSpoilersLabel}
          accessibilityRole="button"
          onPress={onShowSpoilers}
        />
      ) : null}
      <Pressable onPress={openAnime} accessibilityRole="button" accessibilityLabel="Open the anime">
        <Image
          accessibilityLabel=""
          source={anime.image && isWebAddress(anime.image) ? { uri: anime.image } : null}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={[styles.avatar, { backgroundColor: theme.colors.surfaceVariant }]}
        />
      </Pressable>
    </Appbar.Header>
  );
}

export const showSpoilersLabel = 'Show all spoilers';

/**
 * A radius of 18, half of the 36 side, makes the square picture a circle.
 */
const styles = StyleSheet.create({
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 12 },
});
