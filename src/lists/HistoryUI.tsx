import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { openAnimeList } from '../browse/openAnimeList';
import { useLiveQuery } from '../live/useLiveQuery';
import { AdmobService } from '../playback/AdmobService';
import type { MyUser } from '../shell/MyUser';
import { PopNavigator } from '../ui/PopNavigator';
import { AnimeHistory } from './AnimeHistory';
import { ClearAllButton } from './ClearAllButton';
import { EmptyListPrompt } from './EmptyListPrompt';
import { HistoryBuilder } from './HistoryBuilder';
import { HistoryDatabase } from './HistoryDatabase';

/** The user's started episodes, live, in entry id order or reversed. */
export function HistoryUI({ user }: { user: MyUser }) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const navigation = useNavigation();
  const histories = useMemo(() => new HistoryDatabase(user).collection(), [user]);
  const live = useLiveQuery(histories);
  const [reversed, setReversed] = useState(false);

  // Each drawing makes and loads a fresh interstitial, which this screen never shows.
  useEffect(() => {
    try {
      AdmobService.interstitialAd.load();
    } catch {
      // An ad that cannot be requested is simply not loaded.
    }
  }, [theme, window.width, window.height]);

  const invertManager = () => setReversed((value) => !value);
  const entries =
    live.status === 'ready'
      ? live.snapshot.docs.map((document) => AnimeHistory.fromDocumentSnapshot(document))
      : null;

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView>
        <Text variant="headlineSmall" accessibilityRole="header" style={styles.heading}>
          History
        </Text>
        {entries && entries.length === 0 ? (
          <EmptyListPrompt
            text="Try Some New Released Animes"
            // No request serves "newrelease": the new season's list stands in for it.
            onPress={() => openAnimeList(navigation, user, 'newseason', 'New Release')}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { textAlign: 'center', paddingVertical: 16 },
  corner: { position: 'absolute', top: 5 },
  start: { left: 5 },
  end: { right: 5 },
});
