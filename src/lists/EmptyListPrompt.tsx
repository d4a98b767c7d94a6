import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

/** What an empty list shows: a plus icon that opens a catalogue list, and its invitation. */
export function EmptyListPrompt({ text, onPress }: { text: string; onPress: () => void }) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.prompt, { paddingTop: window.height * 0.15 }]}>
      <IconButton icon="plus" size={80} accessibilityLabel={text} onPress={onPress} />
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ prompt: { alignItems: 'center' } });
