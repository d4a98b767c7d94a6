import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import { openAnimeList } from '../browse/openAnimeList';
import { SideStrip } from '../browse/SideStrip';
import type { MyUser } from '../shell/MyUser';

export interface AnimeDetailGenreListBuilderProps {
  readonly genreList: readonly string[];
  readonly user: MyUser;
}

/** The anime's genres in a sideways strip; each opens its list. */
export function AnimeDetailGenreListBuilder({ genreList, user }: AnimeDetailGenreListBuilderProps) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  return (
    <SideStrip style={[styles.strip, { height: height * 0.06 }]} contentContainerStyle={styles.row}>
      {genreList.map((genre, index) => (
        <Button
          key={`${index}:${genre}`}
          mode="text"
          labelStyle={styles.label}
          onPress={() => openAnimeList(navigation, user, 'genre', genre)}
        >
          {genre}
        </Button>
      ))}
    </SideStrip>
  );
}

// Blue in either theme.
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { alignItems: 'center' },
  label: { color: '#2196F3' },
});
