import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** The landing step; sign-in and the home screen come in here. */
export function LandingScreen() {
  const theme = useTheme();
  return (
    <View testID="landing" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Text variant="headlineSmall">Quorvane</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
