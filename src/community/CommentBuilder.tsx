/*
 * Shows the comments of one episode as a live list of cards. The episode's link selects the query,
 * PostList runs it and turns documents into comments, and each comment is handed to a card along
 * with its actions. Replying and pressing both lead to the Replies screen for that comment, while
 * deleting goes straight to the database.
 */
import { useNavigation } from '@react-navigation/native';
import type { QueryDocumentSnapshot } from 'firebase/firestore';
import { useMemo } from 'react';
import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { threadParams } from '../navigation/RouteParams';
import { CentredText } from '../ui/CentredText';
import { ScalingBall } from '../ui/CircularLoading';
import { Comment } from './Comment';
import { CommentDatabase } from './CommentDatabase';
import { CommunityCard } from './CommunityCard';
import { PostList } from './PostList';
import type { SpoilerCovers } from './useSpoilerCovers';

export interface CommentBuilderProps {
  readonly episode: Episode;
  readonly anime: Anime;
  /** Which comments are covered as possible spoilers: the thread's, from its screen. */
  readonly covers: SpoilerCovers['covers'];
}

/**
 * Defined outside the component so that PostList receives the same functions on each render.
 */
const readComment = (document: QueryDocumentSnapshot) => Comment.fromDoc(document);
const authorOf = (comment: Comment) => comment.user.uid;

/**
 * The thread of an episode, live: the newest comments with its link. A comment that does not
 * read is left out; a query that fails keeps the loading ball.
 */
export function CommentBuilder({ episode, anime, covers }: CommentBuilderProps) {
  const navigation = useNavigation();
  // Comment.typed uses the same fallback when it stores a comment, so an episode without a link
  // still finds what was posted on it.
  const link = episode.link ?? '';
  // Without the memo, each render would build a new query object even though the link had not
  // changed.
  const query = useMemo(() => CommentDatabase.thread(link), [link]);
  const openReplies = (id: string) =>
    void CustomNavigator.customNavigator(navigation, 'Replies', {
      ...threadParams(anime, episode),
      parentId: id,
    });
  // A failed delete is swallowed, so the user gets no message about it. Covering is decided by the
  // comment's author, not by the single comment.
  return (
    <PostList
      query={query}
      read={readComment}
      kind="comment"
      authorOf={authorOf}
      loading={<ScalingBall />}
      empty={<CentredText>Be first to give a comment!!!</CentredText>}
      card={({ id, record: comment }) => (
        <CommunityCard
          text={comment.comment}
          picture={comment.user.photoUrl ?? ''}
          byline={{ uid: comment.user.uid }}
          timestamp={comment.timestamp}
          targetId={id}
          authorUid={comment.user.uid}
          onDelete={() => void CommentDatabase.delete(id).catch(() => undefined)}
          onReply={() => openReplies(id)}
          onPress={() => openReplies(id)}
          path={`Comments/${id}`}
          spoiler={covers(comment.user.uid)}
        />
      )}
    />
  );
}
