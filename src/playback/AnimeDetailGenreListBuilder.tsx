/*
 * Draws one text button per genre in a horizontal strip, and pressing one navigates to the anime
 * list with that genre as its parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import { SideStrip } from '../browse/SideStrip';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { useReadableColours } from '../ui/readableColours';

export interface AnimeDetailGenreListBuilderProps {
  readonly genreList: readonly string[];
}

/** The anime's genres in a sideways strip; each opens its list. */
export function AnimeDetailGenreListBuilder({ genreList }: AnimeDetailGenreListBuilderProps) {
  const navigation = useNavigation();
  // Follows the window, so the strip is resized on rotation: 6% of a height of 800 is 48.
  const { height } = useWindowDimensions();
  const { blue } = useReadableColours();
  // Keys join index and name, so a genre listed twice still gets two distinct keys. An empty list
  // leaves an empty strip of the same height.
  return (
    <SideStrip style={[styles.strip, { height: height * 0.06 }]} contentContainerStyle={styles.row}>
      {genreList.map((genre, index) => (
        <Button
          key={`${index}:${genre}`}
          mode="text"
          labelStyle={{ color: blue }}
          onPress={() =>
            void CustomNavigator.customNavigator(navigation, 'AnimeList', { type: 'genre', genre })
          }
        >
          {genre}
        </Button>
      ))}
    </SideStrip>
  );
}

/**
 * Without growth the strip keeps the height set above instead of taking spare room in a column.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { alignItems: 'center' },
});
