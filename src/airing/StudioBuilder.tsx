/*
 * Puts a series' studios in a titled strip as cards that take their width from their texts, while
 * the strip's height and the font size follow the window height.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Card, Text } from 'react-native-paper';
import type { Studio } from '../catalogue/Studio';
import { AiringStrip } from './AiringStrip';

/** The series' studios, one card each: the name, and whether it is the main studio. */
export function StudioBuilder({ studioList }: { studioList: readonly Studio[] }) {
  const { height } = useWindowDimensions();
  // At a window height of 800 the text is 20 in a strip 80 high, which has to hold two such lines.
  const text = { fontSize: height * 0.025 };
  return (
    <AiringStrip heading="Studios" height={height * 0.1}>
      {studioList.map((studio, index) => (
        <Card key={index} testID="studio-card" style={styles.card}>
          <Card.Content>
            <Text style={text}>{studio.nodeName}</Text>
            <Text style={text}>{studio.isMain ? 'Main Studio' : 'Supporting Studio'}</Text>
          </Card.Content>
        </Card>
      ))}
    </AiringStrip>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 5, alignSelf: 'center' },
});
