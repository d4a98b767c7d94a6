import { useNavigation } from '@react-navigation/native';
import type { QueryDocumentSnapshot } from 'firebase/firestore';
import { useMemo } from 'react';
import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { threadParams, type ReviewMark } from '../navigation/RouteParams';
import { CentredText } from '../ui/CentredText';
import { CircularLoading } from '../ui/CircularLoading';
import { CommunityCard } from './CommunityCard';
import { PostList } from './PostList';
import { Reply } from './Reply';
import { ReplyApi } from './ReplyApi';
import type { SpoilerCovers } from './useSpoilerCovers';

export interface ReplyBuilderProps {
  readonly episode: Episode;
  readonly anime: Anime;
  readonly parentId: string;
  /** Which replies are covered as possible spoilers: the thread's, from its screen. */
  readonly covers: SpoilerCovers['covers'];
  /** In a review's thread, its mark, which each deeper level keeps. */
  readonly review?: ReviewMark;
}

const readReply = (document: QueryDocumentSnapshot) => Reply.fromDoc(document);
const authorOf = (reply: Reply) => reply.user.uid;

/** The element shown for a parent without replies. */
export function EmptyReplyList() {
  return <CentredText>Be first to give a reply!!!</CentredText>;
}

/**
 * The newest replies to one parent, live. A reply that does not read is left out; a query that
 * fails keeps the loading indicator. Each card opens the replies to that reply, a level deeper.
 */
export function ReplyBuilder({ episode, anime, parentId, covers, review }: ReplyBuilderProps) {
  const navigation = useNavigation();
  const query = useMemo(() => ReplyApi.replyList(parentId), [parentId]);
  const openReplies = (id: string) =>
    void CustomNavigator.customNavigator(navigation, 'Replies', {
      ...threadParams(anime, episode),
      parentId: id,
      replyTo: parentId,
      ...(review ? { review } : {}),
    });
  return (
    <PostList
      query={query}
      read={readReply}
      kind="reply"
      authorOf={authorOf}
      loading={<CircularLoading />}
      empty={<EmptyReplyList />}
      card={({ id, record: reply }) => (
        <CommunityCard
          text={reply.reply}
          picture={reply.user.photoUrl}
          byline={{ uid: reply.user.uid }}
          timestamp={reply.timestamp}
          targetId={id}
          authorUid={reply.user.uid}
          onDelete={() => void ReplyApi.deleteReply(parentId, id)}
          deleteLabel="Delete reply"
          onReply={() => openReplies(id)}
          onPress={() => openReplies(id)}
          path={`Replies/${parentId}/Replies/${id}`}
          spoiler={covers(reply.user.uid)}
        />
      )}
    />
  );
}
