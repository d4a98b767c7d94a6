import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { Anime } from '../catalogue/Anime';
import { AnimeScrapper } from '../catalogue/AnimeScrapper';
import { AnimeDetailUI } from '../playback/AnimeDetailUI';
import type { MyUser } from '../shell/MyUser';
import { CircularLoading } from '../ui/CircularLoading';
import { CustomNavigator } from '../ui/navigation/CustomNavigator';
import { typefaces } from '../ui/typefaces';
import { SideStrip } from './SideStrip';

/**
 * The trending strip. It asks for the popular list each time it is drawn anew (on creation, a
 * theme change or a new window size) and shows only the answer to its latest request.
 */
export function PopularAnimeSlider({ user }: { user: MyUser }) {
  const [scrapper] = useState(() => new AnimeScrapper());
  const [trending, setTrending] = useState<readonly Anime[] | null>(null);
  const theme = useTheme();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let latest = true;
    setTrending(null);
    scrapper
      .fetchAnimeByType({ type: 'popular', genre: 'Popular', page: 1 })
      .then((list) => latest && setTrending(list))
      // A failed request leaves the loading text until the strip is drawn again.
      .catch(() => undefined);
    return () => {
      latest = false;
    };
  }, [scrapper, theme, width, height]);

  return (
    <View>
      <Text style={[styles.heading, { color: theme.colors.onBackground }]}>
        Try Some Trending Anime
      </Text>
      <View style={[styles.box, { height: height * 0.3 }]}>
        {trending ? (
          <TrendingList user={user} list={trending} itemWidth={width * 0.25} />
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

function TrendingList(props: { user: MyUser; list: readonly Anime[]; itemWidth: number }) {
  const { user, list, itemWidth } = props;
  const navigation = useNavigation();
  const open = (anime: Anime) =>
    void CustomNavigator.customNavigator(navigation, <AnimeDetailUI anime={anime} user={user} />);
  return (
    <SideStrip style={styles.strip}>
      {list.map((anime, index) => (
        <Pressable
          key={index}
          testID="trending-anime"
          accessibilityRole="button"
          accessibilityLabel={anime.title ?? ''}
          style={[styles.item, { width: itemWidth }]}
          onPress={() => open(anime)}
        >
          <Image
            source={anime.image ? { uri: anime.image } : null}
            style={styles.cover}
            contentFit="contain"
          />
          <Text numberOfLines={2} style={styles.title}>
            {anime.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </SideStrip>
  );
}

const styles = StyleSheet.create({
  heading: { margin: 16, fontFamily: typefaces.ubuntu, fontSize: 18 },
  box: { padding: 5 },
  loading: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingBall: { width: 60, height: 60 },
  strip: { flex: 1 },
  item: { marginHorizontal: 10 },
  cover: { flex: 1, borderRadius: 15 },
  title: { textAlign: 'center' },
});
