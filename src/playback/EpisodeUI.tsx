/*
 * Shows an anime's episodes with a search field, an order switch and the user's watched marks.
 * Typing, clearing and switching change local state and also bump a counter that makes
 * useDetailRequests ask for the detail again. The detail arrives through the bloc's stream,
 * shownEpisodes picks and orders the episodes, and WatchedEpisodes joins them with a live query
 * before passing both to EpisodeBuilder. The list therefore waits for two things in turn, first
 * the detail and then the watched list.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Card, IconButton, Text, TextInput, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { fieldGlyph } from '../ui/fieldGlyph';
import { headingLevel } from '../ui/headingLevel';
import { SwipeArea } from '../browse/SwipeArea';
import type { Anime } from '../catalogue/Anime';
import type { AnimeDetail } from '../catalogue/AnimeDetail';
import type { Episode } from '../catalogue/Episode';
import { useLiveQuery } from '../live/useLiveQuery';
import { useStream } from '../live/useStream';
import type { MyUser } from '../account/MyUser';
import { useSignedInUser } from '../account/SignedInUser';
import { CircularLoading } from '../ui/CircularLoading';
import { LoadFailure } from '../ui/LoadFailure';
import { AnimeDetailBloc } from './AnimeDetailBloc';
import { EpisodeBuilder } from './EpisodeBuilder';
import { searchEpisode, shownEpisodes } from './searchEpisode';
import { useDetailRequests } from './useDetailRequests';
import { WatchedListDatabase } from './WatchedListDatabase';

/**
 * The left swipe leads nowhere on this screen, while the right one goes back.
 */
const stay = () => undefined;

/** An anime's episodes, searchable and in either order, with the user's watched marks. */
export function EpisodeUI({ anime }: { anime: Anime }) {
  const theme = useTheme();
  const user = useSignedInUser();
  const navigation = useNavigation();
  // Kept in state so that the requests and the stream work on the same bloc through all redraws.
  const [bloc] = useState(() => new AnimeDetailBloc());
  const [text, setText] = useState('');
  // Matches found at the last keystroke; a detail arriving later does not search again. Empty
  // means either no search or no match, and both show the full list, so "xyz" leaves all episodes
  // visible.
  const [searchResult, setSearchResult] = useState<readonly Episode[]>([]);
  // False is newest first, with the arrow pointing down.
  const [inverted, setInverted] = useState(false);
  // Each keystroke, clear and order switch draws the screen again, which asks again.
  const [drawings, setDrawings] = useState(0);
  // A changed count is what triggers a new request, so typing four times sends four.
  const requests = useDetailRequests(bloc, anime.link, drawings);
  const detail = useStream<AnimeDetail | null>(bloc.stream, null);
  // Before the first detail there is nothing to search, so text typed then finds no episodes.
  const episodeList = detail?.episodeList ?? [];

  // Searches with the typed argument because the text state still holds the previous value until
  // the next render. With twelve episodes, "EPISODE 1" keeps 1, 10, 11 and 12.
  const search = (typed: string) => {
    setText(typed);
    setSearchResult(searchEpisode({ episodeList, text: typed }));
    setDrawings((n) => n + 1);
  };
  // Resets the matches along with the text, or the list would stay filtered under an empty field.
  // The chosen order is kept.
  const clear = () => {
    setText('');
    setSearchResult([]);
    setDrawings((n) => n + 1);
  };
  // Leaves the text and the matches alone, so a filtered list is turned round as it stands.
  // Updating from the previous value keeps two quick presses from collapsing into one.
  const invertedController = () => {
    setInverted((flag) => !flag);
    setDrawings((n) => n + 1);
  };

  // While a detail is held it wins over a failure, so a repeat request that fails during typing
  // does not take the list away. The failure notice appears when there is nothing else to show.
  return (
    <View style={styles.screen}>
      <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]}>
        <SwipeArea onSwipeLeft={stay} onSwipeRight={() => navigation.goBack()}>
          <Appbar.Header>
            <Appbar.Action
              icon="arrow-left"
              accessibilityLabel="Back"
              isLeading
              onPress={() => navigation.goBack()}
            />
            <Appbar.Content
              title={anime.title ?? ''}
              accessibilityRole="header"
              {...headingLevel(1)}
            />
            {anime.image ? (
              <Image
                accessibilityLabel=""
                source={{ uri: anime.image }}
                style={styles.avatar}
                contentFit="cover"
              />
            ) : null}
          </Appbar.Header>
          <View style={styles.searchRow}>
            <Card style={styles.searchCard}>
              <TextInput
                mode="flat"
                value={text}
                placeholder="Enter Episode Number"
                onChangeText={search}
                underlineColor="transparent"
                activeUnderlineColor="transparent"
                style={styles.field}
                left={fieldGlyph('magnify')}
                right={
                  <TextInput.Icon icon="close" accessibilityLabel="Clear search" onPress={clear} />
                }
              />
            </Card>
            <IconButton
              icon={inverted ? 'arrow-up' : 'arrow-down'}
              accessibilityLabel="Switch order"
              onPress={invertedController}
            />
          </View>
          {detail ? (
            <WatchedEpisodes
              anime={anime}
              user={user}
              episodes={shownEpisodes(searchResult, episodeList, inverted)}
            />
          ) : requests.failed ? (
            <LoadFailure text="Could not load the episodes" onRetry={requests.retry} />
          ) : (
            <Waiting text="Loading Episodes..." />
          )}
        </SwipeArea>
      </SafeAreaView>
    </View>
  );
}

/**
 * The episodes come already filtered and ordered; this step adds the marks and nothing else.
 */
interface WatchedEpisodesProps {
  readonly anime: Anime;
  readonly user: MyUser;
  readonly episodes: readonly Episode[];
}

/** The episodes once the user's watched list has arrived, followed live. */
function WatchedEpisodes({ anime, user, episodes }: WatchedEpisodesProps) {
  // The parent redraws at each keystroke. Keeping the same query for the same user avoids giving
  // the live query a new one each time.
  const query = useMemo(() => new WatchedListDatabase(user).collection(), [user]);
  const watched = useLiveQuery(query);
  // Keeps the same array while the live result is unchanged, so EpisodeBuilder does not rebuild
  // its set of links and redraw its rows for nothing.
  const watchedLinks = useMemo(
    () =>
      watched.status === 'ready'
        ? watched.snapshot.docs.map((entry) => {
            // Stored data is not trusted to have the right type. An entry whose link is missing or
            // not a string becomes the text "null", which keeps the array all strings; episodes
            // with a null link are never looked up in it.
            const link: unknown = entry.get('link');
            return typeof link === 'string' ? link : 'null';
          })
        : [],
    [watched],
  );
  // An empty watched list is still ready and goes on to the cards with nothing marked. This return
  // must stay below the hooks.
  if (watched.status !== 'ready') return <Waiting text="Checking your watched list..." />;
  return (
    <EpisodeBuilder anime={anime} user={user} episodes={episodes} watchedLinks={watchedLinks} />
  );
}

/**
 * Used for both waits, so the text tells the user which of the two is going on.
 */
function Waiting({ text }: { text: string }) {
  return (
    <View style={styles.waiting}>
      <View style={styles.loading}>
        <CircularLoading />
      </View>
      <Text>{text}</Text>
    </View>
  );
}

/**
 * The avatar's radius is half its side of 36, which makes it round. The loading box has a fixed
 * height, so the text below it keeps its place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', margin: 10, gap: 8 },
  searchCard: { flex: 1 },
  field: { backgroundColor: 'transparent' },
  waiting: { alignItems: 'center', padding: 24, gap: 12 },
  loading: { height: 60 },
});
