import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { openAnimeList } from '../browse/openAnimeList';
import { Anime } from '../catalogue/Anime';
import { useLiveQuery } from '../live/useLiveQuery';
import type { MyUser } from '../shell/MyUser';
import { PopNavigator } from '../ui/PopNavigator';
import { ConfirmSheet } from './ConfirmSheet';
import { CustomBuilder } from './CustomBuilder';
import { EmptyListPrompt } from './EmptyListPrompt';
import { FavoriteDatabase } from './FavoriteDatabase';

export interface MyListPageProps {
  /** True when opened as a screen of its own, false as the home screen's tab. */
  readonly standalone: boolean;
  readonly user: MyUser;
}

/** The user's favourites, live, with clearing them all. */
export function MyListPage({ standalone, user }: MyListPageProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const favorites = useMemo(() => new FavoriteDatabase(user).collection(), [user]);
  const live = useLiveQuery(favorites);
  const [clearing, setClearing] = useState(false);

  const list =
    live.status === 'ready'
      ? live.snapshot.docs.map((document) => Anime.fromDocumentSnapshot(document))
      : null;
  const header = (
    <Text variant="headlineSmall" accessibilityRole="header" style={styles.heading}>
      Favorites
    </Text>
  );
  const clearAll = () => {
    void new FavoriteDatabase(user).deleteAll().catch(() => {});
    setClearing(false);
  };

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
              onPress={() => openAnimeList(navigation, user, 'popular', 'Popular')}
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
      <FAB
        icon="delete-sweep"
        accessibilityLabel="Clear list"
        style={styles.fab}
        onPress={() => setClearing(true)}
      />
      <ConfirmSheet
        question={clearing ? 'Do you want to clear your list?' : null}
        onConfirm={clearAll}
        onCancel={() => setClearing(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { textAlign: 'center', paddingVertical: 16 },
  close: { position: 'absolute', top: 5, left: 5 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
