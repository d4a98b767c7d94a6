import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import { readEach } from '../live/readEach';
import { useLiveQuery } from '../live/useLiveQuery';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { threadParams } from '../navigation/RouteParams';
import { ScalingBall } from '../ui/CircularLoading';
import { Comment } from './Comment';
import { CommentDatabase } from './CommentDatabase';
import { CommunityCard } from './CommunityCard';

export interface CommentBuilderProps {
  readonly episode: Episode;
  readonly anime: Anime;
}

/** A comment with the id of its document. */
interface Posted {
  readonly id: string;
  readonly comment: Comment;
}

/**
 * The thread of an episode, live: the newest comments with its link. A comment that does not
 * read is left out; a query that fails keeps the loading ball.
 */
export function CommentBuilder({ episode, anime }: CommentBuilderProps) {
  const navigation = useNavigation();
  const link = episode.link ?? '';
  const query = useMemo(() => CommentDatabase.thread(link), [link]);
  const view = useLiveQuery(query);
  const posted = useMemo(
    () =>
      view.status === 'ready'
        ? readEach(
            view.snapshot.docs,
            (d) => ({ id: d.id, comment: Comment.fromDoc(d) }),
            'comment',
          )
        : [],
    [view],
  );
  if (view.status !== 'ready') return <ScalingBall />;
  if (posted.length === 0) {
    return (
      <View style={styles.empty}>
        <Text>Be first to give a comment!!!</Text>
      </View>
    );
  }
  const openReplies = (id: string) =>
    void CustomNavigator.customNavigator(navigation, 'Replies', {
      ...threadParams(anime, episode),
      parentId: id,
    });
  return (
    <FlatList
      data={posted}
      keyExtractor={(item) => item.id}
      // The cards of the first screen; the rest mount as they scroll into view, each with its
      // four live views.
      initialNumToRender={8}
      windowSize={5}
      renderItem={({ item }: { item: Posted }) => (
        <CommunityCard
          text={item.comment.comment}
          picture={item.comment.user.photoUrl ?? ''}
          byline={{ uid: item.comment.user.uid }}
          timestamp={item.comment.timestamp}
          targetId={item.id}
          authorUid={item.comment.user.uid}
          onDelete={() => void CommentDatabase.delete(item.id).catch(() => undefined)}
          onReply={() => openReplies(item.id)}
          onPress={() => openReplies(item.id)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
