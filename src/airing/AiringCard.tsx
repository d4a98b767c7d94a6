import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Card, Text } from 'react-native-paper';
import type { AiringAnime } from '../catalogue/AiringAnime';
import { AiringFactsRow } from './AiringFactsRow';
import { airingTexts } from './airingTexts';

export interface AiringCardProps {
  readonly airing: AiringAnime;
  /** Absent when the series cannot be opened (it has no id). */
  readonly onPress?: () => void;
}

/** One series of the schedule: its cover, when it airs next, its names and its facts. */
export function AiringCard({ airing, onPress }: AiringCardProps) {
  const { height } = useWindowDimensions();
  const name = [styles.name, { fontSize: height * 0.02 }];
  return (
    <Card
      testID="airing-card"
      style={styles.card}
      onPress={onPress}
      // Named by its texts, which a screen reader reads in full, led by when the series airs.
      accessibilityRole="button"
    >
      <Card.Content style={styles.content}>
        <Image
          accessibilityLabel=""
          style={[styles.cover, { height: height * 0.3 }]}
          source={airing.coverImage ? { uri: airing.coverImage } : null}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
        <Text style={[styles.when, { fontSize: height * 0.03 }]}>
          {airingTexts.when(airing.airingAt)}
        </Text>
        <Text testID="airing-title" style={name}>
          {airing.title}
        </Text>
        {/* A space keeps the line when the native title would repeat the title. */}
        <Text style={name}>{airing.nativetitle === airing.title ? ' ' : airing.nativetitle}</Text>
        {airing.synonyms.length > 0 ? (
          <Text>Synonyms: {airingTexts.synonyms(airing.synonyms)}</Text>
        ) : null}
        <AiringFactsRow
          fontSize={height * 0.02}
          facts={[
            { label: 'STATUS', value: airing.status ?? '' },
            { label: 'EPISODE', value: String(airing.episode ?? '') },
            { label: 'START DATE', value: airing.startDate ?? '' },
          ]}
        />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5 },
  content: { padding: 12, gap: 4 },
  cover: { width: '100%', borderRadius: 12 },
  when: { fontWeight: 'bold' },
  name: { fontWeight: '600' },
});
