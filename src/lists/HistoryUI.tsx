/*
 * Shows the signed-in user's history as a live list. The collection's snapshots are read into
 * entries, sorted by their titles and passed to the row builder, or replaced by an invitation when
 * there are none. The order button only flips a local flag, so reversing neither queries nor
 * writes anything. Clearing goes through the database, and the screen empties as the live query
 * reports the deletions.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { readEach } from '../live/readEach';
import { useLiveQuery } from '../live/useLiveQuery';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { AdmobService } from '../playback/AdmobService';
import { useSignedInUser } from '../account/SignedInUser';
import { PopNavigator } from '../ui/PopNavigator';
import { AnimeHistory } from './AnimeHistory';
import { ClearAllButton } from './ClearAllButton';
import { EmptyListPrompt } from './EmptyListPrompt';
import { HistoryBuilder } from './HistoryBuilder';
import { HistoryDatabase, historyId } from './HistoryDatabase';
import { sortedByText } from './sortedByText';
import { headingLevel } from '../ui/headingLevel';

/** The user's started episodes, live, in the order of their titles or reversed. */
export function HistoryUI() {
  const theme = useTheme();
  const user = useSignedInUser();
  const navigation = useNavigation();
  // Kept per user, so that redraws, such as those from the order button, pass the live query the
  // same collection.
  const histories = useMemo(() => new HistoryDatabase(user).collection(), [user]);
  const live = useLiveQuery(histories);
  const [reversed, setReversed] = useState(false);

  // One interstitial per opening of the screen, loaded and never shown; redrawing asks for none.
  useEffect(() => {
    // Requesting an ad can throw, and an error leaving an effect would take the screen down with
    // it.
    try {
      AdmobService.interstitialAd.load();
    } catch {
      // An ad that cannot be requested is simply not loaded.
    }
  }, []);

  const invertManager = () => setReversed((value) => !value);
  // Null means not loaded yet and is kept apart from an empty list, so the invitation does not
  // flash up while loading. Sorting repeats the store's order for plain titles, but a title with a
  // slash has an escaped id, and only the titles give its right place. Entries that do not read
  // are left out.
  const entries =
    live.status === 'ready'
      ? sortedByText(
          readEach(
            live.snapshot.docs,
            (document) => AnimeHistory.fromDocumentSnapshot(document),
            'history entry',
          ),
          (entry) => historyId(entry.title, entry.episodeTitle),
        )
      : null;

  // Array reverse works in place, so the reversed view is made from a copy and the sorted entries
  // stay as they are.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView>
        <Text
          variant="headlineSmall"
          accessibilityRole="header"
          {...headingLevel(1)}
          style={styles.heading}
        >
          History
        </Text>
        {entries && entries.length === 0 ? (
          <EmptyListPrompt
            text="Try Some New Released Animes"
            // No request serves "newrelease": the new season's list stands in for it.
            onPress={() =>
              void CustomNavigator.customNavigator(navigation, 'AnimeList', {
                type: 'newseason',
                genre: 'New Release',
              })
            }
          />
        ) : null}
        {entries && entries.length > 0 ? (
          <HistoryBuilder list={reversed ? [...entries].reverse() : entries} user={user} />
        ) : null}
      </ScrollView>
      <View style={[styles.corner, styles.start]}>
        <PopNavigator />
      </View>
      <IconButton
        icon={reversed ? 'arrow-up' : 'arrow-down'}
        mode="contained"
        accessibilityLabel="Reverse order"
        style={[styles.corner, styles.end]}
        onPress={invertManager}
      />
      <ClearAllButton
        label="Clear history"
        question="Do you want to clear your history list?"
        onConfirm={() => new HistoryDatabase(user).deleteAll()}
      />
    </SafeAreaView>
  );
}

/**
 * The corner buttons are placed over the page and lie outside the scroll view, so they stay put
 * while the rows scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { textAlign: 'center', paddingVertical: 16 },
  corner: { position: 'absolute', top: 5 },
  start: { left: 5 },
  end: { right: 5 },
});
