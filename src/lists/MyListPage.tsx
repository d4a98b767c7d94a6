/*
 * Shows the signed-in user's favourites as a live grid, either as its own screen or as a tab of
 * the home screen. Snapshots of the collection are read into anime, sorted by title and handed to
 * the grid, which also asks before removing one. Removing or clearing never edits the list here:
 * the change comes back through the live query.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Anime } from '../catalogue/Anime';
import { readEach } from '../live/readEach';
import { useLiveQuery } from '../live/useLiveQuery';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { useSignedInUser } from '../account/SignedInUser';
import { PopNavigator } from '../ui/PopNavigator';
import { ClearAllButton } from './ClearAllButton';
import { CustomBuilder } from './CustomBuilder';
import { EmptyListPrompt } from './EmptyListPrompt';
import { FavoriteDatabase } from './FavoriteDatabase';
import { sortedByText } from './sortedByText';
import { headingLevel } from '../ui/headingLevel';

export interface MyListPageProps {
  /** True when opened as a screen of its own, false as the home screen's tab. */
  readonly standalone: boolean;
}

/** The user's favourites, live, with clearing them all. */
export function MyListPage({ standalone }: MyListPageProps) {
  const theme = useTheme();
  const user = useSignedInUser();
  const navigation = useNavigation();
  // Made anew only when the user changes; each draw would otherwise hand the live query a
  // different collection object.
  const favorites = useMemo(() => new FavoriteDatabase(user).collection(), [user]);
  const live = useLiveQuery(favorites);

  // Null until the query is ready, which keeps "still loading" apart from "no favourites". An
  // anime without a title sorts as empty text.
  const list =
    live.status === 'ready'
      ? sortedByText(
          readEach(
            live.snapshot.docs,
            (document) => Anime.fromDocumentSnapshot(document),
            'favourite',
          ),
          (anime) => anime.title ?? '',
        )
      : null;
  // Built once for two places: it scrolls as part of the grid when there is a list, and stands
  // alone until then, so the heading is present from the first draw.
  const header = (
    <Text
      variant="headlineSmall"
      accessibilityRole="header"
      {...headingLevel(1)}
      style={styles.heading}
    >
      Favorites
    </Text>
  );

  // The close button is drawn only for a screen of its own, since a tab has nothing to go back
  // from. An empty list still goes to the grid, together with the invitation as its placeholder.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      {list ? (
        <CustomBuilder
          list={list}
          user={user}
          header={header}
          placeholder={
            <EmptyListPrompt
              text="Try Some Popular Animes"
              onPress={() =>
                void CustomNavigator.customNavigator(navigation, 'AnimeList', {
                  type: 'popular',
                  genre: 'Popular',
                })
              }
            />
          }
        />
      ) : (
        header
      )}
      {standalone ? (
        <View style={styles.close}>
          <PopNavigator />
        </View>
      ) : null}
      <ClearAllButton
        label="Clear list"
        question="Do you want to clear your list?"
        onConfirm={() => new FavoriteDatabase(user).deleteAll()}
      />
    </SafeAreaView>
  );
}

/**
 * The close button floats over the page's top left corner and takes no room from the heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { textAlign: 'center', paddingVertical: 16 },
  close: { position: 'absolute', top: 5, left: 5 },
});
