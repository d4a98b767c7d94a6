import { ScrollView, StyleSheet, Text } from 'react-native';
import { headingLevel } from '../ui/headingLevel';

/** Shown instead of the app when start-up could not finish, e.g. a build without its settings. */
export function StartupErrorScreen({ message }: { message: string }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title} accessibilityRole="header" {...headingLevel(1)}>
        Quorvane could not start
      </Text>
      <Text style={styles.message}>{message}</Text>
    </ScrollView>
  );
}

// Fixed colours: no theme exists yet when start-up fails.
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#121212' },
  title: { color: '#ffffff', fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  message: { color: '#e0e0e0', fontSize: 14, lineHeight: 20 },
});
