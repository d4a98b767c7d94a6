import { MaterialCommunityIcons, MaterialIcons } from '../ui/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

/** An icon of the standard Material set or of the community set, by glyph name. */
export type TileIcon =
  | { readonly set: 'material'; readonly name: ComponentProps<typeof MaterialIcons>['name'] }
  | {
      readonly set: 'community';
      readonly name: ComponentProps<typeof MaterialCommunityIcons>['name'];
    };

export interface CustomTileProps {
  readonly title: string;
  readonly icon: TileIcon;
  readonly onTap: () => void;
}

const iconSize = 28;

/** A category tile: its icon above its title, the free height shared evenly around them. */
export function CustomTile({ title, icon, onTap }: CustomTileProps) {
  const { width, height } = useWindowDimensions();
  const color = useTheme().colors.onSurface;
  return (
    // The press is a button of its own: the card hands its press but not its name or role on.
    <Card mode="elevated" style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onTap}
        style={[styles.box, { height: height * 0.1, width: width * 0.26 }]}
      >
        {icon.set === 'material' ? (
          <MaterialIcons name={icon.name} size={iconSize} color={color} aria-hidden />
        ) : (
          <MaterialCommunityIcons name={icon.name} size={iconSize} color={color} aria-hidden />
        )}
        <Text variant="bodyMedium">{title}</Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, margin: 5 },
  box: { alignItems: 'center', justifyContent: 'space-evenly', borderRadius: 10 },
});
