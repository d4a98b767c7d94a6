import { StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { typefaces } from './typefaces';
import { headingLevel } from './headingLevel';

export interface DisplayHeadingProps {
  readonly text: string;
  /** The font size; by default 3.4% of the window height. */
  readonly size?: number;
}

/** The large centred heading of the catalogue's screens, in the display typeface. */
export function DisplayHeading({ text, size }: DisplayHeadingProps) {
  const { height } = useWindowDimensions();
  return (
    <Text
      accessibilityRole="header"
      {...headingLevel(1)}
      style={[styles.heading, { fontSize: size ?? height * 0.034 }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    margin: 16,
    textAlign: 'center',
    fontFamily: typefaces.vollkorn,
    fontWeight: 'bold',
  },
});
