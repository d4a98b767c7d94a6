import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import { useSignedInUser } from '../account/SignedInUser';
import { CentredText } from '../ui/CentredText';
import { CircularLoading } from '../ui/CircularLoading';
import { CommunityCard } from './CommunityCard';
import { ReplyBuilder } from './ReplyBuilder';
import { ReplyTextField } from './ReplyTextField';
import { replyingTo } from './replyingTo';
import { ThreadTitleBar } from './ThreadTitleBar';
import { useParentPost, type ParentAddress, type ParentPost } from './useParentPost';
import { useSpoilerCovers } from './useSpoilerCovers';
import type { ReviewMark } from '../navigation/RouteParams';
import { headingLevel } from '../ui/headingLevel';

export interface ReplyUIProps extends Omit<ParentAddress, 'reviewOf'> {
  readonly anime: Anime;
  readonly episode: Episode;
  /** Set where the parent is a review of the anime. */
  readonly parentKind?: 'review';
  /** In a review's thread, at any level: whether the review was marked as a spoiler. */
  readonly review?: ReviewMark;
}

/**
 * The replies to one comment or reply: the parent as it was stored, then its replies, live, and
 * the field to add one. Each deeper level is a screen of its own.
 */
export function ReplyUI(props: ReplyUIProps) {
  const { anime, episode, parentId, replyTo, parentKind, review } = props;
  const theme = useTheme();
  const user = useSignedInUser();
  const reviewOf = parentKind === 'review' ? anime : undefined;
  const parent = useParentPost({ parentId, replyTo, reviewOf });
  // The parent and its replies are covered as the thread covers its posts.
  const link = episode.link ?? '';
  const inReview = parentKind === 'review' || review !== undefined;
  const covers = useSpoilerCovers(
    inReview ? { link, kind: 'review', mark: review } : { link, kind: 'episode' },
  );
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
        <ThreadTitleBar
          title={episode.title ?? ''}
          anime={anime}
          onShowSpoilers={covers.mayCover ? covers.showAll : undefined}
        />
        {parent.status === 'waiting' ? <CircularLoading /> : null}
        {parent.status === 'missing' ? (
          <CentredText>This comment is no longer here.</CentredText>
        ) : null}
        {parent.status === 'ready' ? (
          <>
            <ParentCard
              post={parent.post}
              parentId={parentId}
              spoiler={covers.covers(parent.post.user.uid)}
            />
            <Text
              variant="titleSmall"
              accessibilityRole="header"
              {...headingLevel(2)}
              style={styles.heading}
            >
              REPLIES
            </Text>
            <View style={styles.screen}>
              <ReplyBuilder
                episode={episode}
                anime={anime}
                parentId={parentId}
                covers={covers.covers}
                review={inReview ? (review ?? 'spoiler') : undefined}
              />
            </View>
            <Text variant="bodySmall" numberOfLines={1} style={styles.replyingTo}>
              {replyingTo(
                parent.post.user.displayName,
                parent.post.text,
                covers.covers(parent.post.user.uid),
              )}
            </Text>
            <ReplyTextField parentId={parentId} user={user} />
          </>
        ) : null}
      </Pressable>
    </SafeAreaView>
  );
}

interface ParentCardProps {
  readonly post: ParentPost;
  readonly parentId: string;
  readonly spoiler: boolean;
}

/** The parent with its stored name and its likes; nothing to reply or delete from here. */
function ParentCard({ post, parentId, spoiler }: ParentCardProps) {
  return (
    <CommunityCard
      text={post.text}
      picture={post.user.photoUrl}
      byline={{ name: post.user.displayName }}
      authorUid={post.user.uid}
      timestamp={post.timestamp}
      targetId={parentId}
      spoiler={spoiler}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  replyingTo: { marginHorizontal: 16, marginTop: 4 },
  heading: { marginHorizontal: 16, marginVertical: 8, letterSpacing: 1 },
});
