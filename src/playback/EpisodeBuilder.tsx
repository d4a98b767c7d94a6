import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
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
  readonly watchedLinks: readonly string[];
}

/** One card per episode: tapping one plays it, one at a time; each leads to its download link. */
export function EpisodeBuilder({ anime, user, episodes, watchedLinks }: EpisodeBuilderProps) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const [downloadFor, setDownloadFor] = useState<Episode | null>(null);
  const [startPlayback] = useState(createPlaybackStarter);
  const whileShown = useWhileShown();
  const play = (episode: Episode) =>
    startPlayback({
      anime,
      episode,
      user,
      // The writes may wait long on a store cut off: a player opened after the page was left
      // would come over whatever is shown then.
      openPlayer: whileShown(
        () =>
          void CustomNavigator.customNavigator(navigation, 'Player', { link: episode.link ?? '' }),
      ),
      // A failed history or Continue write leaves the player closed, with no message.
    }).catch(() => undefined);

  return (
    <>
      <FlatList
        testID="episode-list"
        data={episodes}
        keyExtractor={(episode, index) => `${index}:${episode.link}`}
        // Enough cards to fill the first screen at once.
        initialNumToRender={Math.ceil(height / cardHeight)}
        renderItem={({ item }) => (
          <EpisodeCard
            anime={anime}
            episode={item}
            watched={item.link !== null && watchedLinks.includes(item.link)}
            onPlay={() => void play(item)}
            onUnmark={() => new WatchedListDatabase(user).delete({ id: watchedId(anime, item) })}
            onDownload={() => setDownloadFor(item)}
            onComments={() =>
              void CustomNavigator.customNavigator(
                navigation,
                'Comments',
                threadParams(anime, item),
              )
            }
          />
        )}
      />
      <DownloadSheet anime={anime} episode={downloadFor} onClose={() => setDownloadFor(null)} />
    </>
  );
}

interface EpisodeCardProps {
  readonly anime: Anime;
  readonly episode: Episode;
  readonly watched: boolean;
  readonly onPlay: () => void;
  readonly onUnmark: () => void;
  readonly onDownload: () => void;
  readonly onComments: () => void;
}

function EpisodeCard(props: EpisodeCardProps) {
  const { anime, episode, watched, onPlay, onUnmark, onDownload, onComments } = props;
  return (
    <Card style={styles.card} onPress={onPlay} testID="episode-card">
      <View style={styles.row}>
        {/* Drawn and named by what it does: an unwatched episode's plays it, as its row does. */}
        {watched ? (
          <IconButton icon="eye" accessibilityLabel="Remove the watched mark" onPress={onUnmark} />
        ) : (
          <IconButton icon="play" accessibilityLabel="Play" onPress={onPlay} />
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
          <IconButton icon="comment" accessibilityLabel="Comments" onPress={onComments} />
          <IconButton icon="download" accessibilityLabel="Download options" onPress={onDownload} />
        </View>
      </View>
    </Card>
  );
}

interface DownloadSheetProps {
  readonly anime: Anime;
  /** The episode whose sheet is open; none when closed. */
  readonly episode: Episode | null;
  readonly onClose: () => void;
}

/** Asks for the episode's download address and hands it to a browser; the sheet stays open. */
function DownloadSheet({ anime, episode, onClose }: DownloadSheetProps) {
  const { height } = useWindowDimensions();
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

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  texts: { flex: 1, flexShrink: 1 },
  actions: { flexDirection: 'row', flexShrink: 0 },
  centred: { textAlign: 'center' },
  download: { alignSelf: 'center' },
});
