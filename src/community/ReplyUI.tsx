import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import { useSignedInUser } from '../shell/SignedInUser';
import { CentredText } from '../ui/CentredText';
import { CircularLoading } from '../ui/CircularLoading';
import { CommunityCard } from './CommunityCard';
import { ReplyBuilder } from './ReplyBuilder';
import { ReplyTextField } from './ReplyTextField';
import { ThreadTitleBar } from './ThreadTitleBar';
import { useParentPost, type ParentAddress, type ParentPost } from './useParentPost';
import { headingLevel } from '../ui/headingLevel';

export interface ReplyUIProps extends Omit<ParentAddress, 'reviewOf'> {
  readonly anime: Anime;
  readonly episode: Episode;
  /** Set where the parent is a review of the anime. */
  readonly parentKind?: 'review';
}

/**
 * The replies to one comment or reply: the parent as it was stored, then its replies, live, and
 * the field to add one. Each deeper level is a screen of its own.
 */
export function ReplyUI({ anime, episode, parentId, replyTo, parentKind }: ReplyUIProps) {
  const theme = useTheme();
  const user = useSignedInUser();
  const reviewOf = parentKind === 'review' ? anime : undefined;
  const parent = useParentPost({ parentId, replyTo, reviewOf });
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
        <ThreadTitleBar title={episode.title ?? ''} anime={anime} />
        {parent.status === 'waiting' ? <CircularLoading /> : null}
        {parent.status === 'missing' ? (
          <CentredText>This comment is no longer here.</CentredText>
        ) : null}
        {parent.status === 'ready' ? (
          <>
            <ParentCard post={parent.post} parentId={parentId} />
            <Text
              variant="titleSmall"
              accessibilityRole="header"
              {...headingLevel(2)}
              style={styles.heading}
            >
              REPLIES
            </Text>
            <View style={styles.screen}>
              <ReplyBuilder episode={episode} anime={anime} parentId={parentId} />
            </View>
            <ReplyTextField parentId={parentId} user={user} />
          </>
        ) : null}
      </Pressable>
    </SafeAreaView>
  );
}

/** The parent with its stored name and its likes; nothing to reply or delete from here. */
function ParentCard({ post, parentId }: { post: ParentPost; parentId: string }) {
  return (
    <CommunityCard
      text={post.text}
      picture={post.user.photoUrl}
      byline={{ name: post.user.displayName }}
      timestamp={post.timestamp}
      targetId={parentId}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { marginHorizontal: 16, marginVertical: 8, letterSpacing: 1 },
});
