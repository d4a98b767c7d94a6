/*
 * Requests the popular list and shows a loading row, a failure with a retry, or a sideways strip
 * of covers, depending on the state of the request. Pressing a cover opens the detail screen with
 * parameters built from that entry. All sizes start from the window: the strip's height and the
 * title width are fractions of it, and each cover is then fitted to the room that its title
 * leaves.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { Anime } from '../catalogue/Anime';
import { AnimeScrapper } from '../catalogue/AnimeScrapper';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { animeParams } from '../navigation/RouteParams';
import { useRedrawnRequest } from '../live/useRedrawnRequest';
import { CircularLoading } from '../ui/CircularLoading';
import { LoadFailure } from '../ui/LoadFailure';
import { typefaces } from '../ui/typefaces';
import { SideList } from './SideStrip';

/**
 * The trending strip. It asks for the popular list each time it is drawn anew (on creation, a
 * theme change or a new window size) and shows only the answer to its latest request.
 */
export function PopularAnimeSlider() {
  // The initialiser runs once, on mount, so the scrapper stays the same object and `fetchTrending`
  // below keeps its identity from render to render.
  const [scrapper] = useState(() => new AnimeScrapper());
  const fetchTrending = useCallback(
    () => scrapper.fetchAnimeByType({ type: 'popular', genre: 'Popular', page: 1 }),
    [scrapper],
  );
  const { state, retry } = useRedrawnRequest(fetchTrending);
  const theme = useTheme();
  // In a window 400 wide and 800 high the box is 240 high, with 230 left inside its padding of 5,
  // and titles are at most 100 wide.
  const { width, height } = useWindowDimensions();

  return (
    <View>
      <Text style={[styles.heading, { color: theme.colors.onBackground }]}>
        Try Some Trending Anime
      </Text>
      <View style={[styles.box, { height: height * 0.3 }]}>
        {state.status === 'ready' ? (
          <TrendingList list={state.value} titleWidth={width * 0.25} />
        ) : state.status === 'failed' ? (
          <LoadFailure text="Could not load the trending anime" onRetry={retry} />
        ) : (
          <View style={styles.loading}>
            <View style={styles.loadingBall}>
              <CircularLoading />
            </View>
            <Text>Trending Animes Loading....</Text>
          </View>
        )}
      </View>
    </View>
  );
}

function TrendingList({ list, titleWidth }: { list: readonly Anime[]; titleWidth: number }) {
  const navigation = useNavigation();
  const open = (anime: Anime) =>
    void CustomNavigator.customNavigator(navigation, 'AnimeDetail', animeParams(anime));
  // An entry without a title still gets a tile that can be pressed, with empty text and an empty
  // label.
  return (
    <SideList
      style={styles.strip}
      data={list}
      renderItem={(anime) => (
        <Pressable
          testID="trending-anime"
          accessibilityRole="button"
          accessibilityLabel={anime.title ?? ''}
          style={styles.item}
          onPress={() => open(anime)}
        >
          <FittedCover uri={anime.image} placeholderWidth={titleWidth} />
          <Text numberOfLines={2} style={[styles.title, { maxWidth: titleWidth }]}>
            {anime.title ?? ''}
          </Text>
        </Pressable>
      )}
    />
  );
}

type Size = { readonly width: number; readonly height: number };

/**
 * A cover at its own size, scaled down if need be to fit the height left over under its title,
 * proportions kept; drawn at the fitted size so that its rounded corners are the picture's own.
 */
function FittedCover({ uri, placeholderWidth }: { uri: string | null; placeholderWidth: number }) {
  // The two measurements come from separate events, layout and image load, in either order. The
  // space is measured after the title has taken its share, so a two-line title leaves a lower
  // cover.
  const [spaceHeight, setSpaceHeight] = useState<number | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  // Until both values are known, the cover keeps the placeholder width and full height. `contain`
  // then shows the picture whole, though the rounded corners belong to the box and may not touch
  // the picture.
  const fitted = spaceHeight !== null && natural ? fit(natural, spaceHeight) : null;
  return (
    <View
      style={styles.coverSpace}
      onLayout={(event) => setSpaceHeight(event.nativeEvent.layout.height)}
    >
      <Image
        accessibilityLabel=""
        source={uri ? { uri } : null}
        style={[styles.cover, fitted ?? [styles.coverUnknown, { width: placeholderWidth }]]}
        contentFit="contain"
        onLoad={({ source }) => setNatural({ width: source.width, height: source.height })}
      />
    </View>
  );
}

/**
 * Only the height limits the result, so a wide picture makes a wide tile.
 */
function fit(natural: Size, height: number): Size {
  // The cap of 1 prevents enlarging. For a height of 180, a 400 by 600 picture gets scale 0.3 and
  // becomes 120 by 180, while a 100 by 150 one would need 1.2 and stays as it is.
  const scale = Math.min(1, height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

/**
 * `coverSpace` aligns to its end, so a cover lower than the space sits directly above its title
 * and not at the top of the strip.
 */
const styles = StyleSheet.create({
  heading: { margin: 16, fontFamily: typefaces.ubuntu, fontSize: 18 },
  box: { padding: 5 },
  loading: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingBall: { width: 60, height: 60 },
  strip: { flex: 1 },
  item: { marginHorizontal: 10, alignItems: 'center' },
  coverSpace: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  cover: { borderRadius: 15 },
  // Until the picture's size is known it takes the whole height.
  coverUnknown: { height: '100%' },
  title: { textAlign: 'center' },
});
