/*
 * Shows the signed-in user's own comments as cards that lead back to where each was written. The
 * uid selects a live query, PostList follows it page by page and turns each document into a
 * Comment, and each card builds its navigation parameters from the anime and episode stored in
 * that comment. Nothing is fetched from the catalogue here, so a card shows the titles and picture
 * as they were stored.
 */
import { useNavigation } from '@react-navigation/native';
import type { QueryDocumentSnapshot } from 'firebase/firestore';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackAction } from '../ui/BackAction';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { animeParams, threadParams } from '../navigation/RouteParams';
import { useSignedInUser } from '../account/SignedInUser';
import { CentredText } from '../ui/CentredText';
import { MaterialCommunityIcons } from '../ui/icons';
import { Comment } from './Comment';
import { CommentDatabase } from './CommentDatabase';
import { CommunityCard } from './CommunityCard';
import { PostList, type Posted } from './PostList';
import { headingLevel } from '../ui/headingLevel';

/**
 * Kept outside the component so that it stays the same function between renders: PostList reads
 * all its documents again whenever this changes.
 */
const readComment = (document: QueryDocumentSnapshot) => Comment.fromDoc(document);

/** How many of the user's comments are followed at first, and more with each scroll to the end. */
const myCommentsPage = 50;

/** Every episode comment the signed-in user has posted, across all anime, newest first, live. */
export function MyCommentsUI() {
  const theme = useTheme();
  const navigation = useNavigation();
  const uid = useSignedInUser().uid ?? '';
  // Memoised because PostList starts over with a new query; building one on each render would keep
  // dropping the list back to its loading text.
  const query = useMemo(() => CommentDatabase.byAuthor(uid), [uid]);
  const icon = (
    <MaterialCommunityIcons name="comment" size={80} color={theme.colors.onBackground} />
  );
  // PostList gets no authorOf, as the query already limits the list to the user's own comments and
  // there is no other author to leave out.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title="My Comments" accessibilityRole="header" {...headingLevel(1)} />
      </Appbar.Header>
      <PostList
        query={query}
        pageSize={myCommentsPage}
        read={readComment}
        kind="comment"
        loading={<CentredText>Loading comments....</CentredText>}
        empty={<CentredText above={icon}>You do not have posted any comments yet!!!</CentredText>}
        contentStyle={styles.list}
        card={(posted) => <MyCommentCard posted={posted} />}
      />
    </SafeAreaView>
  );
}

/** One of the user's comments: the picture opens its anime, the card its thread. */
function MyCommentCard({ posted: { id, record: comment } }: { posted: Posted<Comment> }) {
  const navigation = useNavigation();
  const { anime, episode } = comment;
  // Serves both routes: the card opens the thread with it as it is, and the reply button adds the
  // comment's document id as parentId to say whose replies to show.
  const thread = threadParams(anime, episode);
  return (
    <CommunityCard
      text={comment.comment}
      picture={anime.image}
      onPicturePress={() =>
        void CustomNavigator.customNavigator(navigation, 'AnimeDetail', animeParams(anime))
      }
      byline={{ text: `${anime.title ?? ''} ${episode.title ?? ''}` }}
      timestamp={comment.timestamp}
      targetId={id}
      onReply={() =>
        void CustomNavigator.customNavigator(navigation, 'Replies', { ...thread, parentId: id })
      }
      onPress={() => void CustomNavigator.customNavigator(navigation, 'Comments', thread)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 8 },
});
