import type { QueryDocumentSnapshot } from 'firebase/firestore';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import type { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';
import { readEach } from '../live/readEach';
import { useLiveQuery } from '../live/useLiveQuery';
import { useUnblocked } from '../moderation/useBlockedUids';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { threadParams } from '../navigation/RouteParams';
import { Comment } from './Comment';
import { CommunityCard } from './CommunityCard';
import { ReviewDatabase } from './ReviewDatabase';
import { showSpoilersLabel } from './ThreadTitleBar';
import { useSpoilerCovers } from './useSpoilerCovers';

/** A stored review with the id its likes and replies are kept under. */
interface StoredReview {
  readonly id: string;
  readonly review: Comment;
  readonly path: string;
  /** Marked by its author as containing spoilers; earlier reviews have no mark. */
  readonly spoiler: boolean;
}

const readReview = (document: QueryDocumentSnapshot): StoredReview => ({
  id: document.id,
  review: Comment.fromDoc(document),
  path: document.ref.path,
  spoiler: document.get('spoiler') === true,
});

const authorOf = ({ review }: StoredReview) => review.user.uid;

/**
 * The newest reviews of the anime, live, newest first: as tall as its cards, so they scroll
 * with the page. "Loading Reviews..." until the first result, and when the view fails; a stored
 * review that does not read is left out.
 */
export function ReviewBuilder({ anime }: { anime: Anime }) {
  const navigation = useNavigation();
  const latest = useMemo(() => ReviewDatabase.latest(anime), [anime]);
  const view = useLiveQuery(latest);
  const stored = useMemo(
    () => (view.status === 'ready' ? readEach(view.snapshot.docs, readReview, 'review') : null),
    [view],
  );
  const reviews = useUnblocked(stored, authorOf);
  const { covers, showAll } = useSpoilerCovers({ link: anime.title ?? '', kind: 'review' });
  if (!reviews) return <CentredText text="Loading Reviews..." />;
  if (reviews.length === 0) return <CentredText text="Be first to give a review!!!" />;
  const someCovered = reviews.some(({ review, spoiler }) => covers(review.user.uid, spoiler));
  return (
    <View>
      {someCovered ? (
        <Button icon="eye" style={styles.showAll} onPress={showAll}>
          {showSpoilersLabel}
        </Button>
      ) : null}
      {reviews.map(({ id, review, path, spoiler }) => {
        // The replies screen of a review shows the anime's title in its title bar.
        const open = () =>
          void CustomNavigator.customNavigator(navigation, 'Replies', {
            ...threadParams(anime, reviewThread(anime)),
            parentId: id,
            parentKind: 'review',
            review: spoiler ? 'spoiler' : 'plain',
          });
        return (
          <CommunityCard
            key={id}
            text={review.comment}
            picture={review.user.photoUrl ?? ''}
            byline={{ uid: review.user.uid }}
            timestamp={review.timestamp}
            targetId={id}
            onPress={open}
            onReply={open}
            authorUid={review.user.uid}
            // A failed delete is not reported: the review stays listed.
            onDelete={() => void ReviewDatabase.delete(anime, id).catch(() => undefined)}
            deleteLabel="Delete review"
            path={path}
            spoiler={covers(review.user.uid, spoiler)}
          />
        );
      })}
    </View>
  );
}

/** The episode a review's replies belong to: the anime's title as its link and its title. */
function reviewThread(anime: Anime): Episode {
  return Episode.fromDynamic({ link: anime.title, title: anime.title });
}

function CentredText({ text }: { text: string }) {
  return <Text style={styles.centred}>{text}</Text>;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', margin: 16 },
  showAll: { alignSelf: 'flex-start', marginHorizontal: 8 },
});
