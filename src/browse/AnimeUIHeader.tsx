import { StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { typefaces } from '../ui/typefaces';

/** The anime list screen's heading. */
export function AnimeUIHeader({ text }: { text: string }) {
  const { height } = useWindowDimensions();
  return (
    <Text accessibilityRole="header" style={[styles.heading, { fontSize: height * 0.034 }]}>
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
