import type { Query, QueryDocumentSnapshot } from 'firebase/firestore';
import { useMemo, type ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';
import { readEach } from '../live/readEach';
import { usePagedLiveQuery } from '../live/usePagedLiveQuery';
import { useUnblocked } from '../moderation/useBlockedUids';

/** A stored record with the id of its document. */
export interface Posted<T> {
  readonly id: string;
  readonly record: T;
}

export interface PostListProps<T> {
  /** The query to follow; memoised by the caller, as a new one starts over. */
  readonly query: Query;
  /** Follows this many posts, and as many more each time the list is scrolled to its end. */
  readonly pageSize?: number;
  /** Reads one document; one that throws is left out. A stable function. */
  readonly read: (document: QueryDocumentSnapshot) => T;
  /** What a document that does not read is called in the log. */
  readonly kind: string;
  /** The author's uid: posts of authors the signed-in user has blocked are left out. */
  readonly authorOf?: (record: T) => string | null;
  /** Shown until the first result, and for good once the query fails. */
  readonly loading: ReactElement;
  /** Shown while nothing is listed. */
  readonly empty: ReactElement;
  readonly card: (posted: Posted<T>) => ReactElement;
  readonly contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The cards of a live query of comments or replies, in the query's order, without those of
 * blocked authors (all of them wait for the blocks to arrive). Only the cards in
 * view and near it are mounted, as each holds live views of its own.
 */
export function PostList<T>({
  query,
  pageSize,
  read,
  kind,
  authorOf,
  loading,
  empty,
  card,
  contentStyle,
}: PostListProps<T>) {
  const { view, more } = usePagedLiveQuery(query, pageSize ?? null);
  const stored = useMemo(
    () =>
      view.status === 'ready'
        ? readEach(view.snapshot.docs, (d) => ({ id: d.id, record: read(d) }), kind)
        : null,
    [view, read, kind],
  );
  const posted = useUnblocked(stored, (item) => authorOf?.(item.record) ?? null);
  if (!posted) return loading;
  if (posted.length === 0) return empty;
  return (
    <FlatList
      data={posted}
      keyExtractor={(item) => item.id}
      contentContainerStyle={contentStyle}
      initialNumToRender={8}
      windowSize={5}
      renderItem={({ item }) => card(item)}
      onEndReached={more}
    />
  );
}
