import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { typefaces } from '../ui/typefaces';
import { Resources } from './Resources';
import { SideStrip } from './SideStrip';

/** The season strip: each season opens its list, headed and requested as "{season} Anime". */
export function SeasonSlider() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  return (
    <SideStrip style={{ height: height * 0.06 }} contentContainerStyle={styles.row}>
      {Resources.seasonList.map((season) => (
        <Button
          key={season}
          mode="text"
          labelStyle={styles.label}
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

// Blue in either theme.
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  label: { color: '#2196F3', fontFamily: typefaces.lato },
});
