import { Button, Text } from 'react-native-paper';

/** How many lines a long post shows until the reader asks for the rest. */
export const collapsedLines = 6;

// Counted, not measured: web text has no line layout to read, and this holds on every platform.
const longPostCharacters = 320;

/** Whether a post is long enough to collapse: many characters, or more lines than are shown. */
export function isLongPost(text: string): boolean {
  return text.length > longPostCharacters || text.split('\n').length > collapsedLines;
}

/** A post's text: a long one shows only its first lines until `expanded`. */
export function PostText({ text, expanded }: { text: string; expanded: boolean }) {
  const collapsed = !expanded && isLongPost(text);
  return (
    <Text variant="titleMedium" numberOfLines={collapsed ? collapsedLines : undefined}>
      {text}
    </Text>
  );
}

/** "Show more" under a collapsed long post, "Show less" once it shows whole. */
export function ShowMoreButton({ expanded, onPress }: { expanded: boolean; onPress: () => void }) {
  const label = expanded ? 'Show less' : 'Show more';
  return (
    <Button
      compact
      mode="text"
      style={{ alignSelf: 'flex-start' }}
      accessibilityLabel={label}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}
