import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { typefaces } from '../ui/typefaces';

/** The outline props of an outlined text field. */
export interface FieldBorder {
  readonly outlineColor: string;
  readonly activeOutlineColor: string;
  readonly outlineStyle: { readonly borderRadius: number };
}

/** Drawing pieces of the search screen. */
export const SearchApi = {
  /** The heading "Search Anime" at `size`. */
  header(size: number): ReactElement {
    return (
      <Text accessibilityRole="header" style={[styles.heading, { fontSize: size }]}>
        Search Anime
      </Text>
    );
  },

  /** A text field outline with rounded corners, drawn in `color`. */
  border(color: string): FieldBorder {
    return { outlineColor: color, activeOutlineColor: color, outlineStyle: { borderRadius: 10 } };
  },
};

const styles = StyleSheet.create({
  heading: {
    margin: 16,
    textAlign: 'center',
    fontFamily: typefaces.vollkorn,
    fontWeight: 'bold',
  },
});
