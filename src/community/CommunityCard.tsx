import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import type { Timestamp } from 'firebase/firestore';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, IconButton, Text, useTheme } from 'react-native-paper';
import { CardMenu } from '../moderation/CardMenu';
import { SpoilerCover } from '../moderation/SpoilerCover';
import { useBlockedUids } from '../moderation/useBlockedUids';
import { isWebAddress } from '../platform/webAddress';
import { appSettings } from '../config/appSettings';
import { GetDisplayName, useDisplayName } from '../account/GetDisplayName';
import { useSignedInUser } from '../account/SignedInUser';
import { commentTime } from './commentTime';
import { initialAvatar } from './initialAvatar';
import { isLongPost, PostText, ShowMoreButton } from './PostText';
import { Likes } from './Likes';
import { Replies } from './Replies';

/**
 * The line under a card's text: "@ " and the author's current name followed live (`uid`), "@ "
 * and a name as stored (`name`, the parent card of a replies screen), or a text of its own.
 */
export type Byline =
  { readonly uid: string | null } | { readonly name: string | null } | { readonly text: string };

/** The card of a comment, review or reply; each screen fills it in. */
export interface CommunityCardProps {
  /** The text, which also names the card for assistive technology. */
  readonly text: string;
  /** The leading round picture; none, "" or a non-web address shows an empty circle. */
  readonly picture: string | null;
  /** Makes the picture a button of its own (My comments opens the anime from it). */
  readonly onPicturePress?: () => void;
  readonly byline: Byline;
  readonly timestamp: Timestamp;
  /** The document id that the like toggle, like count and reply count follow. */
  readonly targetId: string;
  /** The reply button's action; without it the card has no reply button and no reply count. */
  readonly onReply?: () => void;
  /** With `onDelete`, a delete button shows when this uid is the signed-in user's. */
  readonly authorUid?: string | null;
  readonly onDelete?: () => void;
  /** The delete button's name: "Delete comment" unless given. */
  readonly deleteLabel?: string;
  /** Tapping the card. */
  readonly onPress?: () => void;
  /**
   * Where the card's document is stored: with it (and `authorUid`), another user's card has a
   * menu to report it and block its author, and moderators can delete it from there.
   */
  readonly path?: string;
  /** Covers the text until the reader taps the cover (a post that may spoil). */
  readonly spoiler?: boolean;
}

export function CommunityCard(props: CommunityCardProps) {
  const { text, byline, timestamp, targetId, onReply, onPress } = props;
  const user = useSignedInUser();
  // One live view of the reader's blocks serves both counts.
  const blocked = useBlockedUids();
  const ownDelete = props.onDelete && props.authorUid && props.authorUid === user.uid;
  const [shown, setShown] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const covered = props.spoiler === true && !shown;
  return (
    // A named group: its controls sit side by side in it, none inside another.
    <Card
      style={styles.card}
      role="group"
      accessibilityLabel={covered ? coveredLabel : text}
      testID="community-card"
    >
      <View style={styles.row}>
        <CardPicture
          address={props.picture}
          onPress={props.onPicturePress}
          author={props.authorUid ? { uid: props.authorUid, byline } : null}
        />
        <View style={styles.texts}>
          {covered ? <SpoilerCover onShow={() => setShown(true)} /> : null}
          {covered ? null : (
            <CardTexts onPress={onPress}>
              <PostText text={text} expanded={expanded} />
            </CardTexts>
          )}
          {!covered && isLongPost(text) ? (
            <ShowMoreButton expanded={expanded} onPress={() => setExpanded(!expanded)} />
          ) : null}
          <CardTexts onPress={onPress}>
            <BylineText byline={byline} />
            <Text variant="bodySmall">{commentTime(timestamp)}</Text>
          </CardTexts>
          <View style={styles.likeRow}>
            <Likes targetId={targetId} user={user} blocked={blocked} />
            {onReply ? (
              <>
                <IconButton
                  icon="reply"
                  size={18}
                  accessibilityLabel="Reply"
                  accessibilityRole="button"
                  onPress={onReply}
                />
                <Replies targetId={targetId} blocked={blocked} />
              </>
            ) : null}
          </View>
        </View>
        {ownDelete ? (
          <IconButton
            icon="delete"
            accessibilityLabel={props.deleteLabel ?? 'Delete comment'}
            accessibilityRole="button"
            onPress={props.onDelete}
          />
        ) : null}
        {props.path ? (
          <CardMenu
            authorUid={props.authorUid ?? null}
            target={{ id: targetId, path: props.path }}
          />
        ) : null}
      </View>
    </Card>
  );
}

const coveredLabel = 'A post that may contain spoilers';

/** The card's texts, a button named by them where tapping the card opens something. */
function CardTexts({ onPress, children }: { onPress?: () => void; children: ReactNode }) {
  if (!onPress) return <View>{children}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {children}
    </Pressable>
  );
}

function BylineText({ byline }: { byline: Byline }) {
  if ('text' in byline) return <Text variant="bodySmall">{byline.text}</Text>;
  if ('name' in byline) return <Text variant="bodySmall">{`@ ${byline.name ?? ''}`}</Text>;
  return (
    <Text variant="bodySmall" numberOfLines={1}>
      {'@ '}
      {byline.uid ? <GetDisplayName uid={byline.uid} variant="bodySmall" /> : null}
    </Text>
  );
}

interface CardPictureProps {
  readonly address: string | null;
  readonly onPress?: () => void;
  /** Whose post it is: without a picture of their own, their initial stands for them. */
  readonly author: { readonly uid: string; readonly byline: Byline } | null;
}

function CardPicture({ address, onPress, author }: CardPictureProps) {
  const theme = useTheme();
  const own = address && isWebAddress(address) && !isAnonymousPicture(address) ? address : null;
  const picture =
    !own && author ? (
      <AuthorInitial {...author} />
    ) : (
      // The byline beside it names the author; the picture only decorates.
      <Image
        accessibilityLabel=""
        source={own ? { uri: own } : null}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={[styles.picture, { backgroundColor: theme.colors.surfaceVariant }]}
      />
    );
  if (!onPress) return picture;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Open the anime">
      {picture}
    </Pressable>
  );
}

// Every anonymous user carries the same placeholder picture, which tells nobody apart.
const isAnonymousPicture = (address: string) => address === appSettings().anonymousPhotoUrl;

/** The author's initial on their own colour; decoration, as the byline names them. */
function AuthorInitial({ uid, byline }: { uid: string; byline: Byline }) {
  const live = useDisplayName('uid' in byline ? uid : null);
  const name = 'name' in byline ? byline.name : live;
  const { initial, colour } = initialAvatar(name, uid);
  return (
    <View
      testID="author-initial"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.picture, styles.initial, { backgroundColor: colour }]}
    >
      <Text style={styles.initialText}>{initial}</Text>
    </View>
  );
}

const pictureSize = 44;

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 8, gap: 10 },
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 },
  initial: { alignItems: 'center', justifyContent: 'center' },
  initialText: { color: 'white', fontSize: pictureSize * 0.45, lineHeight: pictureSize * 0.6 },
  texts: { flex: 1, flexShrink: 1 },
  likeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
