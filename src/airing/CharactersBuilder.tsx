/*
 * Lays a series' characters out in a titled strip of square cells. The window height alone sets
 * the cell side, which is also the strip's height, and the picture takes what the role's text
 * leaves free.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { Character } from '../catalogue/Character';
import { AiringStrip } from './AiringStrip';
import { PersonPicture } from './PersonPicture';

/** The series' characters, one square cell each: the picture, and the role below it. */
export function CharactersBuilder({ characterList }: { characterList: readonly Character[] }) {
  const { height } = useWindowDimensions();
  // In a window 800 high the side is 160; the picture's circle, 14% of the height, takes 112 of it
  // and leaves 48 for the role.
  const side = height * 0.2;
  return (
    <AiringStrip heading="Characters" height={side}>
      {characterList.map((character, index) => (
        <View
          key={index}
          testID="character-cell"
          style={[styles.cell, { width: side, height: side }]}
        >
          <View style={styles.above}>
            <PersonPicture image={character.image} />
          </View>
          <Text style={styles.text}>Role: {character.role ?? ''}</Text>
        </View>
      ))}
    </AiringStrip>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  above: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', fontWeight: 'bold' },
});
