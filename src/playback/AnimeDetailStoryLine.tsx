/*
 * One open flag ties the two parts together: the button sets it, the sheet is shown from it, and
 * the sheet's own close request clears it. The description scrolls inside the sheet, so a long one
 * stays reachable.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { AnimeDetail } from '../catalogue/AnimeDetail';
import { BottomSheet } from '../ui/BottomSheet';

/** The "Storyline" button, whose sheet holds the anime's description. */
export function AnimeDetailStoryLine({ detail }: { detail: AnimeDetail }) {
  // Starts false at each mount, so the description is not on screen until the button is pressed.
  const [open, setOpen] = useState(false);
  // At a height of 800 the button's label is 16 and the description 21.6.
  const { height } = useWindowDimensions();
  return (
    <>
      <Button
        mode="contained"
        icon="details"
        buttonColor="black"
        textColor="white"
        style={styles.button}
        labelStyle={{ fontSize: height * 0.02 }}
        onPress={() => setOpen(true)}
      >
        Storyline
      </Button>
      <BottomSheet visible={open} label="Storyline" onClose={() => setOpen(false)}>
        <ScrollView>
          <Text style={[styles.description, { fontSize: height * 0.027 }]}>
            {detail.description}
          </Text>
        </ScrollView>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 15, alignSelf: 'center', margin: 8 },
  description: { textAlign: 'center' },
});
