import { StyleSheet, Text } from 'react-native';
import { List } from 'react-native-paper';

/** A row of a menu list: what it does, with its icon and, where it shows a setting, its value. */
export interface MenuEntry {
  readonly title: string;
  readonly icon: string;
  readonly onPress: () => void;
  readonly trailing?: string;
}

export function MenuRow({ title, icon, onPress, trailing }: MenuEntry) {
  return (
    <List.Item
      // Ended by a space before a value: read as one text, title and value stay two words.
      title={trailing ? `${title} ` : title}
      accessibilityRole="button"
      accessibilityLabel={trailing ? `${title}, ${trailing}` : title}
      onPress={onPress}
      left={(props) => <List.Icon {...props} icon={icon} />}
      right={
        trailing
          ? (props) => <Text style={[styles.trailing, { color: props.color }]}>{trailing}</Text>
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ trailing: { alignSelf: 'center' } });
