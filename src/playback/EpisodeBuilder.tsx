import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { Button, Card, IconButton, Text } from 'react-native-paper';
import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import { IframeScrapper } from '../catalogue/IframeScrapper';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { threadParams } from '../navigation/RouteParams';
import { useWhileShown } from '../navigation/useWhileShown';
import { links } from '../platform/links';
import type { MyUser } from '../account/MyUser';
import { BottomSheet } from '../ui/BottomSheet';
import { createPlaybackStarter } from './startPlayback';
import { WatchedListDatabase, watchedId } from './WatchedListDatabase';

export interface EpisodeBuilderProps {
  readonly anime: Anime;
  readonly user: MyUser;
  /** Already filtered and ordered. */
  readonly episodes: readonly Episode[];
  /**
   * Holds links, not entry ids, so an episode counts as watched whichever anime its entry was
   * stored under. An episode with a null link is not marked.
   */
  readonly watchedLinks: readonly string[];
}

/** What a card's buttons do, the same for every card while the screen lasts. */
interface EpisodeActions {
  readonly play: (episode: Episode) => void;
  readonly unmark: (episode: Episode) => void;
  readonly download: (episode: Episode) => void;
  readonly comments: (episode: Episode) => void;
}

/**
 * One card per episode: tapping one plays it, one at a time; each leads to its download link.
 * A card is drawn again only when its episode or watched mark changes, and the list keeps a few
 * screens of cards around the visible ones: a long list stays quick to open and to search.
 */
export function EpisodeBuilder({ anime, user, episodes, watchedLinks }: EpisodeBuilderProps) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const [downloadFor, setDownloadFor] = useState<Episode | null>(null);
  const [startPlayback] = useState(createPlaybackStarter);
  const whileShown = useWhileShown();
  const watched = useMemo(() => new Set(watchedLinks), [watchedLinks]);
  const actions = useMemo<EpisodeActions>(
    () => ({
      play: (episode) =>
        void startPlayback({
          anime,
          episode,
          user,
          // The writes may wait long on a store cut off: a player opened after the page was left
          // would come over whatever is shown then.
          openPlayer: whileShown(
            () =>
              void CustomNavigator.customNavigator(navigation, 'Player', {
                link: episode.link ?? '',
              }),
          ),
          // A failed history or Continue write leaves the player closed, with no message.
        }).catch(() => undefined),
      unmark: (episode) =>
        void new WatchedListDatabase(user).delete({ id: watchedId(anime, episode) }),
      download: setDownloadFor,
      comments: (episode) =>
        void CustomNavigator.customNavigator(navigation, 'Comments', threadParams(anime, episode)),
    }),
    [anime, user, navigation, startPlayback, whileShown],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Episode>) => (
      <EpisodeCard
        anime={anime}
        episode={item}
        watched={item.link !== null && watched.has(item.link)}
        actions={actions}
      />
    ),
    [anime, watched, actions],
  );

  return (
    <>
      <FlatList
        testID="episode-list"
        data={episodes}
        keyExtractor={(episode, index) => `${index}:${episode.link}`}
        // Enough cards to fill the first screen at once.
        initialNumToRender={Math.ceil(height / cardHeight)}
        windowSize={5}
        renderItem={renderItem}
      />
      <DownloadSheet anime={anime} episode={downloadFor} onClose={() => setDownloadFor(null)} />
    </>
  );
}

interface EpisodeCardProps {
  readonly anime: Anime;
  readonly episode: Episode;
  readonly watched: boolean;
  readonly actions: EpisodeActions;
}

// A new answer brings new records of the same episodes: a card compares what it shows.
const EpisodeCard = memo(function EpisodeCard({
  anime,
  episode,
  watched,
  actions,
}: EpisodeCardProps) {
  const play = () => actions.play(episode);
  return (
    <Card style={styles.card} onPress={play} testID="episode-card">
      <View style={styles.row}>
        {/* Drawn and named by what it does: an unwatched episode's plays it, as its row does. */}
        {watched ? (
          <IconButton
            icon="eye"
            accessibilityLabel="Remove the watched mark"
            onPress={() => actions.unmark(episode)}
          />
        ) : (
          <IconButton icon="play" accessibilityLabel="Play" onPress={play} />
        )}
        <View style={styles.texts}>
          <Text variant="titleMedium" numberOfLines={2}>
            {episode.title}
          </Text>
          <Text variant="bodyMedium" numberOfLines={1}>
            {watched ? 'Watched' : anime.title}
          </Text>
        </View>
        <View style={styles.actions}>
          <IconButton
            icon="comment"
            accessibilityLabel="Comments"
            onPress={() => actions.comments(episode)}
          />
          <IconButton
            icon="download"
            accessibilityLabel="Download options"
            onPress={() => actions.download(episode)}
          />
        </View>
      </View>
    </Card>
  );
}, sameCard);

function sameCard(a: EpisodeCardProps, b: EpisodeCardProps): boolean {
  return (
    a.anime === b.anime &&
    a.watched === b.watched &&
    a.actions === b.actions &&
    a.episode.link === b.episode.link &&
    a.episode.title === b.episode.title
  );
}

interface DownloadSheetProps {
  readonly anime: Anime;
  /** The episode whose sheet is open; none when closed. */
  readonly episode: Episode | null;
  /**
   * Clears the chosen episode in the list, which is what closes the sheet.
   */
  readonly onClose: () => void;
}

/** Asks for the episode's download address and hands it to a browser; the sheet stays open. */
function DownloadSheet({ anime, episode, onClose }: DownloadSheetProps) {
  const { height } = useWindowDimensions();
  // Runs in order: ask for the address with the episode's link, then open what came back. One
  // catch at the end covers a failure of either step. The component is rendered while the sheet is
  // closed too, hence the guard for a null episode.
  const download = () => {
    new IframeScrapper()
      .fetchDownload({ link: episode?.link ?? null })
      .then((address) => links.openUrl(address))
      .catch(() => undefined);
  };
  return (
    <BottomSheet visible={episode !== null} label="Download" onClose={onClose}>
      <Text style={[styles.centred, { fontSize: height * 0.025 }]}>
        Download {anime.title} {episode?.title}
      </Text>
      <Button mode="contained" icon="download" style={styles.download} onPress={download}>
        Download
      </Button>
    </BottomSheet>
  );
}

/** The least height of a card with its margins. */
const cardHeight = 60;

/**
 * The texts take the free width and the actions refuse to shrink, so a long title is cut at two
 * lines instead of pushing the buttons off the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  texts: { flex: 1, flexShrink: 1 },
  actions: { flexDirection: 'row', flexShrink: 0 },
  centred: { textAlign: 'center' },
  download: { alignSelf: 'center' },
});
