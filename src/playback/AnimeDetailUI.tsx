/*
 * Draws one anime's page from two independent live sources. A bloc held for the life of the screen
 * feeds the detail through a stream, while useDetailRequests drives its requests and reports
 * failure. The heart instead follows a live query on the user's favourites, so a tap goes up to
 * the screen, through favManager to the store, and comes back as a new snapshot. The only state
 * the sections pass between them is the props handed down from the screen, and the review dialog
 * keeps its own open flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  Button,
  Card,
  Dialog,
  Divider,
  FAB,
  IconButton,
  Portal,
  Snackbar,
  Text,
  useTheme,
} from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SwipeArea } from '../browse/SwipeArea';
import type { Anime } from '../catalogue/Anime';
import type { AnimeDetail } from '../catalogue/AnimeDetail';
import { Episode } from '../catalogue/Episode';
import { ReviewBuilder } from '../community/ReviewBuilder';
import { ReviewTextField } from '../community/ReviewTextField';
import { Watcher } from '../community/Watcher';
import { Watching } from '../community/Watching';
import { FavoriteDatabase } from '../lists/FavoriteDatabase';
import { useLiveQuery } from '../live/useLiveQuery';
import { useStream } from '../live/useStream';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { animeParams } from '../navigation/RouteParams';
import { AnimeDrawerHost } from '../navigation/AnimeDrawerHost';
import { readableColumn } from '../ui/readableColumn';
import type { MyUser } from '../account/MyUser';
import { useSignedInUser } from '../account/SignedInUser';
import { CircularLoading } from '../ui/CircularLoading';
import { LoadFailure } from '../ui/LoadFailure';
import { PopNavigator } from '../ui/PopNavigator';
import { AnimeDetailBloc } from './AnimeDetailBloc';
import { AnimeDetailGenreListBuilder } from './AnimeDetailGenreListBuilder';
import { AnimeDetailHeader } from './AnimeDetailHeader';
import { AnimeDetailInfo } from './AnimeDetailInfo';
import { AnimeDetailStoryLine } from './AnimeDetailStoryLine';
import { favManager } from './favManager';
import { useDetailRequests } from './useDetailRequests';
import { VideoApi } from './VideoApi';

/**
 * Half a second on screen per message, after which the snackbar's dismissal clears the state that
 * drew it.
 */
const messageMs = 500;

/** An anime's page: its header at once, then its detail; the favourite toggle and the drawer. */
export function AnimeDetailUI({ anime }: { anime: Anime }) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const navigation = useNavigation();
  const user = useSignedInUser();
  // The initializer form builds the bloc once. The requests and the stream below must share this
  // one instance, since a bloc made on each render would leave the stream listening to one that
  // nobody had asked.
  const [bloc] = useState(() => new AnimeDetailBloc());
  const requests = useDetailRequests(bloc, anime.link);
  // Null until a detail arrives, and that null is what makes the page choose between the spinner
  // and the failure notice.
  const detail = useStream<AnimeDetail | null>(bloc.stream, null);
  // The key is the time of the message. Two toggles may give the same text, and a new key mounts a
  // new snackbar, so the second message gets its full duration instead of what was left of the
  // first.
  const [message, setMessage] = useState<{ text: string; key: number } | null>(null);

  // However the screen is left, the Audience Network interstitial is asked for.
  useEffect(() => () => VideoApi.facebookAd(), []);

  // The left swipe and the Episodes button share this callback, so both open the list with the
  // same parameters. It keeps its identity until the navigation or the anime changes.
  const openEpisodes = useCallback(
    () => void CustomNavigator.customNavigator(navigation, 'EpisodeList', animeParams(anime)),
    [navigation, anime],
  );
  // The right swipe takes this way out.
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // Here exists is what the heart showed when tapped, not a fresh read of the store. The toggle
  // never sets the heart itself: it only shows the text favManager resolves with, and the live
  // query redraws the icon.
  const toggle = (exists: boolean) =>
    favManager({ anime, user, exists }).then(
      (text) => setMessage({ text, key: Date.now() }),
      // A failed write or topic call shows nothing; the heart follows the store.
      () => undefined,
    );

  // The header stands outside the conditional, so it needs no detail. A held detail is tested
  // before failure, so a failed request cannot replace content already shown. The spacer adds a
  // tenth of the window height at the end, 80 on a window 800 high, so the last content can scroll
  // clear of the bottom edge. The floating controls come after the scroll view because later
  // siblings are drawn above earlier ones.
  return (
    <View style={styles.screen}>
      <AnimeDrawerHost>
        {(openDrawer) => (
          <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]}>
            <SwipeArea onSwipeLeft={openEpisodes} onSwipeRight={leave}>
              <ScrollView>
                <AnimeDetailHeader anime={anime} />
                {detail ? (
                  <DetailSection anime={anime} detail={detail} onOpenEpisodes={openEpisodes} />
                ) : requests.failed ? (
                  <LoadFailure text="Could not load the details" onRetry={requests.retry} />
                ) : (
                  <CircularLoading />
                )}
                <View style={{ height: height * 0.1 }} />
              </ScrollView>
            </SwipeArea>
            <View style={[styles.floating, styles.start]}>
              <PopNavigator />
            </View>
            <Card mode="elevated" style={[styles.floating, styles.end, styles.round]}>
              <IconButton icon="menu" accessibilityLabel="Open drawer" onPress={openDrawer} />
            </Card>
            <FavoriteButton anime={anime} user={user} onToggle={toggle} />
            {message ? (
              <Snackbar
                key={message.key}
                visible
                duration={messageMs}
                onDismiss={() => setMessage(null)}
              >
                {message.text}
              </Snackbar>
            ) : null}
          </SafeAreaView>
        )}
      </AnimeDrawerHost>
    </View>
  );
}

/**
 * The detail is not nullable here: the screen mounts this section once it holds one, so the
 * children need no loading state for it.
 */
interface DetailSectionProps {
  readonly anime: Anime;
  readonly detail: AnimeDetail;
  readonly onOpenEpisodes: () => void;
}

/**
 * Everything that depends on the detail, plus the reviews. The review dialog goes through a
 * Portal, which draws it above the whole screen instead of inside the scrolling column.
 */
function DetailSection({ anime, detail, onOpenEpisodes }: DetailSectionProps) {
  const { height } = useWindowDimensions();
  const user = useSignedInUser();
  // Set by the "add review" button and cleared in two ways: by dismissing the dialog, or by the
  // text field reporting that the review was posted.
  const [reviewDialog, setReviewDialog] = useState(false);
  return (
    <View style={[styles.section, readableColumn]}>
      <View style={styles.presence}>
        <Watcher anime={anime} />
        <Watching anime={anime} />
      </View>
      <AnimeDetailInfo detail={detail} released={anime.released} />
      <AnimeDetailStoryLine detail={detail} />
      <AnimeDetailGenreListBuilder genreList={detail.genreList} />
      <Button
        mode="contained-tonal"
        icon="arrow-right"
        style={styles.episodes}
        onPress={onOpenEpisodes}
      >
        Episodes
      </Button>
      <Divider />
      <View style={styles.reviewsLine}>
        <Text style={{ fontSize: height * 0.025 }}>Reviews</Text>
        <Button
          mode="contained"
          icon="pencil"
          buttonColor="black"
          textColor="white"
          style={styles.round}
          onPress={() => setReviewDialog(true)}
        >
          add review
        </Button>
      </View>
      <Portal>
        <Dialog visible={reviewDialog} onDismiss={() => setReviewDialog(false)}>
          <Dialog.Title>Enter your review!!!</Dialog.Title>
          <Dialog.Content>
            <ReviewTextField
              user={user}
              anime={anime}
              episode={reviewEpisode(anime)}
              onPosted={() => setReviewDialog(false)}
            />
          </Dialog.Content>
        </Dialog>
      </Portal>
      <ReviewBuilder anime={anime} />
    </View>
  );
}

/** The episode a review belongs to: none of the catalogue's, named after the anime. */
function reviewEpisode(anime: Anime): Episode {
  // For an anime titled "Q" this gives an episode titled "Q". It is called during render, so the
  // review field receives a new object each time and cannot rely on its identity.
  return Episode.fromDynamic({ link: '', title: anime.title });
}

/**
 * The callback receives the state the heart was drawn from, so the parent need not follow the
 * favourites itself.
 */
interface FavoriteButtonProps {
  readonly anime: Anime;
  readonly user: MyUser;
  readonly onToggle: (exists: boolean) => void;
}

/** The heart, from the favourite's live state: nothing until that state has arrived. */
function FavoriteButton({ anime, user, onToggle }: FavoriteButtonProps) {
  // Memoized so that redrawing the page, for instance when a message appears, hands useLiveQuery
  // the same query instead of a new one. A changed user or title builds another. An anime without
  // a title is looked up under the empty string.
  const entry = useMemo(
    () => new FavoriteDatabase(user).entry(anime.title ?? ''),
    [user, anime.title],
  );
  const favourite = useLiveQuery(entry);
  // Without a ready snapshot it is unknown whether a tap should add or remove, so there is no
  // button to tap. The return stands after the hooks, which must run in the same order on each
  // render.
  if (favourite.status !== 'ready') return null;
  // The query is narrowed to this anime's title, so any document in the snapshot means it is a
  // favourite.
  const exists = !favourite.snapshot.empty;
  return (
    <FAB
      icon={exists ? 'heart' : 'heart-outline'}
      color="white"
      customSize={fabSize}
      style={styles.fab}
      accessibilityLabel={exists ? 'Unmark favorite' : 'Mark as favorite'}
      onPress={() => onToggle(exists)}
    />
  );
}

/**
 * The button's size and inset are shared with the reviews line's margin below. Change them here
 * and both move together.
 */
const fabSize = 56;
const fabInset = 16;

/**
 * With these values the heart covers the 72 units nearest the right edge, 16 of inset and 56 of
 * button. The reviews line keeps a right margin of 16 + 56 + 8 = 80, which leaves a gap of 8. The
 * heart's radius of 28, half its size, makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { gap: 8 },
  presence: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  floating: { position: 'absolute', top: 5 },
  start: { left: 5 },
  end: { right: 5 },
  round: { borderRadius: 999 },
  episodes: { borderRadius: 999, alignSelf: 'center', margin: 8 },
  // Its button ends left of the floating favourite button's column, which the line can scroll
  // beneath: a tap on it must never mark a favourite.
  reviewsLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 16,
    marginRight: fabInset + fabSize + 8,
  },
  fab: {
    position: 'absolute',
    right: fabInset,
    bottom: fabInset,
    backgroundColor: 'black',
    borderRadius: fabSize / 2,
  },
});
