import { StyleSheet, Text, View } from 'react-native';

/**
 * What a new blank Expo project shows: one line of text on a white page (its status bar draws
 * nothing in a browser, where this app is measured).
 */
export function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
