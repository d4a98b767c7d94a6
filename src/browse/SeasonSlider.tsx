/*
 * Draws one text button per entry of Resources.seasonList in a strip that scrolls sideways; a
 * press navigates to 'AnimeList' with the season's parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { useReadableColours } from '../ui/readableColours';
import { typefaces } from '../ui/typefaces';
import { Resources } from './Resources';
import { SideStrip } from './SideStrip';

/** The season strip: each season opens its list, headed and requested as "{season} Anime". */
export function SeasonSlider() {
  const navigation = useNavigation();
  // The strip takes 6% of the window height, 48 for a height of 800, and follows a resize.
  const { height } = useWindowDimensions();
  const { blue } = useReadableColours();
  // A season's text is its button's key as well as its label and the start of its genre, so the
  // entries have to differ from one another.
  return (
    <SideStrip style={{ height: height * 0.06 }} contentContainerStyle={styles.row}>
      {Resources.seasonList.map((season) => (
        <Button
          key={season}
          mode="text"
          labelStyle={[styles.label, { color: blue }]}
          onPress={() =>
            void CustomNavigator.customNavigator(navigation, 'AnimeList', {
              type: 'season',
              genre: `${season} Anime`,
            })
          }
        >
          {season}
        </Button>
      ))}
    </SideStrip>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  label: { fontFamily: typefaces.lato },
});
