/*
 * Turns a fetched detail and the anime's own release text into three cards and a line of names.
 * Missing values become empty text, so the row keeps its three cards whatever the catalogue leaves
 * out. Only the season card reacts to a press: it opens AnimeList with the same season text that
 * it shows.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import type { AnimeDetail } from '../catalogue/AnimeDetail';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { releaseCard } from './releaseCard';

export interface AnimeDetailInfoProps {
  readonly detail: AnimeDetail;
  /**
   * Handed in separately because it comes with the anime, not with the fetched detail; null is
   * read as empty text.
   */
  readonly released: string | null;
}

/** Release, season and status cards side by side, and the other names below them. */
export function AnimeDetailInfo({ detail, released }: AnimeDetailInfoProps) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  // One size for the cards and the names, 2% of the window height: 16 at a height of 800.
  const text = { fontSize: height * 0.02 };
  // The text decides the label too: "Released: 2019" gives RELEASED over 2019, "Epi 5: Final"
  // gives LAST EPISODE over Final.
  const release = releaseCard(released ?? '');
  const season = detail.season ?? '';
  return (
    <View>
      <View style={styles.row}>
        <InfoCard label={release.label} value={release.value} textStyle={text} />
        <InfoCard
          label="SEASON"
          value={season}
          textStyle={text}
          onPress={() =>
            void CustomNavigator.customNavigator(navigation, 'AnimeList', {
              type: 'season',
              genre: season,
            })
          }
        />
        <InfoCard label="STATUS" value={detail.status ?? ''} textStyle={text} />
      </View>
      <Text style={[styles.bold, styles.centred, text]}>Other Names: {detail.otherName ?? ''}</Text>
    </View>
  );
}

interface InfoCardProps {
  readonly label: string;
  readonly value: string;
  readonly textStyle: { fontSize: number };
  /**
   * Left out for the release and status cards, which then do not respond to presses.
   */
  readonly onPress?: () => void;
}

/**
 * Joins label and value into one accessible name, such as "SEASON Winter 2019 Anime", by which the
 * screen's tests find a card.
 */
function InfoCard({ label, value, textStyle, onPress }: InfoCardProps) {
  return (
    <Card style={styles.card} onPress={onPress} accessibilityLabel={`${label} ${value}`}>
      <Card.Content style={styles.cardContent}>
        <Text style={[styles.bold, styles.centred, styles.wrapped, textStyle]}>{label}</Text>
        <Text style={[styles.bold, styles.centred, styles.wrapped, textStyle]}>{value}</Text>
      </Card.Content>
    </Card>
  );
}

/**
 * The cards share the row equally whatever their text: at a width of 390, the margins and gaps
 * take 32 and each card gets about 119.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 8, margin: 8 },
  card: { flex: 1, flexShrink: 1, minWidth: 0 },
  cardContent: { alignItems: 'center', paddingHorizontal: 4 },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  // As wide as the card, not as the text: a long word then breaks inside the card instead of
  // running into its neighbours.
  wrapped: { alignSelf: 'stretch' },
});
