import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { PopNavigator } from './PopNavigator';

/** A page whose content is still to come: its name, and a close button when it is a screen. */
export function PlaceholderPage({
  title,
  standalone = false,
}: {
  title: string;
  standalone?: boolean;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {standalone ? (
        <View style={styles.close}>
          <PopNavigator />
        </View>
      ) : null}
      <View style={styles.centre}>
        <Text variant="headlineSmall" accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { padding: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
