import { Pressable, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export const spoilerCoverText = 'May contain spoilers: tap to show';

/** What shows in place of a text that may spoil: a tap on it shows the text. */
export function SpoilerCover({ onShow }: { onShow: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoilerCoverText}
      onPress={onShow}
      style={[styles.cover, { backgroundColor: theme.colors.surfaceVariant }]}
    >
      <Text style={{ color: theme.colors.onSurfaceVariant }}>{spoilerCoverText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, alignSelf: 'flex-start' },
});
