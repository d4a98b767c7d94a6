/*
 * Joins a page source for one release type to the shared paging hook and draws the result as a
 * grid. A scroll reaches the hook through `onScroll`, the hook asks the source for pages, and each
 * page comes back through the source's stream. While the grid has no entries, the placeholder
 * takes its place.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CircularLoading } from '../ui/CircularLoading';
import { BottomIndicator } from './BottomIndicator';
import { CustomGridView } from './CustomGridView';
import { LatestAnimeBloc } from './LatestAnimeBloc';
import { PagedListPlaceholder } from './PagedListPlaceholder';
import { usePagedAnimeList, type PageSource } from './usePagedAnimeList';

export interface LatestAnimeListProps {
  /** The list kind of the latest-release request. */
  readonly type: string;
  /** Shown until the first page arrives. */
  readonly waitingText: string;
}

/** One latest-release tab: an endlessly paged grid with no heading of its own. */
export function LatestAnimeList({ type, waitingText }: LatestAnimeListProps) {
  // Both members must come from the same bloc, because `add` delivers its page through the stream
  // and not as a return value. The memo keeps that pair across renders; a new `type` brings a new
  // bloc.
  const source = useMemo<PageSource>(() => {
    const bloc = new LatestAnimeBloc();
    return { stream: bloc.stream, requestPage: (page) => bloc.add(page, type) };
  }, [type]);
  const paged = usePagedAnimeList(source);
  const { list, onScroll } = paged;

  // A null list means no page has arrived, an empty one that the answer held nothing. The grid
  // gets an empty array for both, and the placeholder tells them apart through `paged`.
  return (
    <CustomGridView
      list={list ?? []}
      placeholder={
        <PagedListPlaceholder
          paged={paged}
          loading={<Waiting text={waitingText} />}
          failureText="Could not load the latest releases"
          emptyText="No new releases yet"
        />
      }
      footer={list && list.length > 0 ? <BottomIndicator /> : null}
      onScroll={onScroll}
    />
  );
}

function Waiting({ text }: { text: string }) {
  return (
    <View style={styles.waiting}>
      <View style={styles.animation}>
        <CircularLoading />
      </View>
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { height: 50, alignSelf: 'stretch' },
});
