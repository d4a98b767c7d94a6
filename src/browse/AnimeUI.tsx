/*
 * Shows one category as a grid that grows page by page. A bloc fetches pages and publishes them on
 * a stream; the paging hook takes that stream with a function for requesting a page, and returns
 * the list so far and a scroll handler. The grid reports its scrolling to that handler, which
 * closes the loop. An empty list brings up the placeholder, a filled one the bottom indicator.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AnimeDrawerHost } from '../navigation/AnimeDrawerHost';
import { CircularLoading } from '../ui/CircularLoading';
import { PopNavigator } from '../ui/PopNavigator';
import { AnimeBloc } from './AnimeBloc';
import { AnimeUIHeader } from './AnimeUIHeader';
import { BottomIndicator } from './BottomIndicator';
import { CustomGridView } from './CustomGridView';
import { PagedListPlaceholder } from './PagedListPlaceholder';
import { usePagedAnimeList, type PageSource } from './usePagedAnimeList';

export interface AnimeUIProps {
  /** The list kind. */
  readonly type: string;
  /** Sent with the request for genre and season lists, and always the heading. */
  readonly genre: string;
}

/** One category of the catalogue as an endlessly paged grid, with the drawer. */
export function AnimeUI({ type, genre }: AnimeUIProps) {
  const theme = useTheme();
  // Rebuilt only when the type or genre changes. The bloc's stream replays nothing, so a new bloc
  // on each redraw would lose answers still on their way to the old one.
  const source = useMemo<PageSource>(() => {
    const bloc = new AnimeBloc();
    return { stream: bloc.stream, requestPage: (page) => bloc.add(type, genre, page) };
  }, [type, genre]);
  const paged = usePagedAnimeList(source);
  // `list` can be missing before a page has arrived; the grid then gets an empty array and so
  // draws the placeholder.
  const { list, onScroll } = paged;
  // The same element while the list grows, so the grid keeps its header as drawn.
  const header = useMemo(() => <AnimeUIHeader text={genre} />, [genre]);

  return (
    <AnimeDrawerHost>
      {(openDrawer) => (
        <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]}>
          <View style={styles.screen}>
            <CustomGridView
              list={list ?? []}
              header={header}
              placeholder={
                <PagedListPlaceholder
                  paged={paged}
                  loading={<CircularLoading />}
                  failureText="Could not load this list"
                  emptyText="No anime in this list"
                />
              }
              footer={list && list.length > 0 ? <BottomIndicator /> : null}
              onScroll={onScroll}
            />
            <View style={styles.close}>
              <PopNavigator />
            </View>
            <Card style={styles.drawerButton} mode="elevated">
              <IconButton icon="menu" accessibilityLabel="Open drawer" onPress={openDrawer} />
            </Card>
          </View>
        </SafeAreaView>
      )}
    </AnimeDrawerHost>
  );
}

/**
 * Both buttons are positioned absolutely over the grid, so they stay in place while the heading
 * scrolls away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: { position: 'absolute', top: 5, left: 5 },
  drawerButton: { position: 'absolute', top: 5, right: 5, borderRadius: 999 },
});
