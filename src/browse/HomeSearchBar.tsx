/*
 * Draws a card that looks like a search field but takes no typing: the whole card is one press
 * target, and the caller decides what a tap opens.
 */
import { MaterialIcons } from '../ui/icons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

/** The search bar: a rounded card that opens the search screen when tapped. */
export function HomeSearchBar({ onPress }: { onPress: () => void }) {
  // In a window of 400 by 800 the side margins are 40 each, leaving a bar 320 wide and 48 high.
  const { width, height } = useWindowDimensions();
  const theme = useTheme();
  return (
    <Card
      mode="elevated"
      onPress={onPress}
      accessibilityRole="search"
      style={[styles.card, { marginHorizontal: width * 0.1 }]}
      contentStyle={[styles.content, { height: height * 0.06 }]}
    >
      <View style={styles.row}>
        <MaterialIcons name="search" size={24} color={theme.colors.onSurface} aria-hidden />
        <Text variant="bodyLarge">Search Anime</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 999, marginVertical: 10 },
  content: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, gap: 20 },
});
