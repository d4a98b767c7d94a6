/*
 * Shows a card for the single anime in the user's Continue document and opens its detail screen on
 * a press. The document reference is built from the user and watched live, so a newly stored anime
 * replaces the card without a reload. While the snapshot is not ready, or no document exists, the
 * component draws nothing, heading included. The card's size follows the window's height, with its
 * width capped for wide windows.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { Anime } from '../catalogue/Anime';
import { readOne } from '../live/readEach';
import { useLiveDocument } from '../live/useLiveDocument';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { animeParams } from '../navigation/RouteParams';
import type { MyUser } from '../account/MyUser';
import { ContinueDatabase } from './ContinueDatabase';

/** The anime whose episode the user started last; nothing until there is one. */
export function ContinueWatchingSlider({ user }: { user: MyUser }) {
  const window = useWindowDimensions();
  const navigation = useNavigation();
  // Kept per user, so a redraw hands the live hook the same reference instead of a new one each
  // time.
  const ref = useMemo(() => new ContinueDatabase(user).document(), [user]);
  const live = useLiveDocument(ref);
  const anime =
    live.status === 'ready' && live.snapshot.exists()
      ? readOne(live.snapshot, (document) => Anime.fromDocumentSnapshot(document), 'continue entry')
      : null;
  // This return has to stay below the hooks above, since React needs them called in the same order
  // on every draw.
  if (!anime) return null;

  // In a window 800 high the card is 280 high and at most 280 * 4/3 + 20, about 393, wide: a 360
  // wide phone keeps 360, a 1200 wide window gets 393.
  const height = window.height * 0.35;
  // A wide window keeps the card at a picture's proportions rather than a band across it.
  const width = Math.min(window.width, height * widestPicture + 2 * cardPadding);
  const open = () =>
    void CustomNavigator.customNavigator(navigation, 'AnimeDetail', animeParams(anime));
  return (
    <View>
      <Divider />
      <Text variant="titleLarge" style={styles.heading}>
        Continue Watching
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Continue ${anime.title ?? ''}`}
        style={[styles.card, { height, width }]}
        onPress={open}
      >
        <Image
          accessibilityLabel=""
          style={styles.picture}
          source={anime.image ? { uri: anime.image } : null}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
        <Text style={styles.title}>{anime.title}</Text>
      </Pressable>
      <View style={styles.space} />
    </View>
  );
}

/**
 * Counted twice in the width's cap, once for each side of the picture.
 */
const cardPadding = 10;
/** Width to height: a phone's card is narrower than this and keeps the window's width. */
const widestPicture = 4 / 3;

const styles = StyleSheet.create({
  heading: { padding: 10 },
  card: { paddingHorizontal: cardPadding },
  picture: { flex: 1, borderRadius: 15 },
  title: { textAlign: 'center', paddingTop: 5 },
  space: { height: 50 },
});
