import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { typefaces } from '../ui/typefaces';

/** The Home page's heading. */
export function Header() {
  const { height } = useWindowDimensions();
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.heading, { fontSize: height * 0.034, color: theme.colors.onBackground }]}
    >
      Tavrelo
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
