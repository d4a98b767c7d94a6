/*
 * Draws a rounded card whose button opens a menu of the genres in Resources. The only state is
 * whether the menu is open: a chosen genre is not stored but goes straight to the navigator as
 * part of the 'AnimeList' parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Icon, Menu, Text, useTheme } from 'react-native-paper';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { Resources } from './Resources';

/** The genre selector: always shows its hint; choosing a genre opens that genre's list. */
export function GenreDropdown() {
  const navigation = useNavigation();
  const theme = useTheme();
  const [open, setOpen] = useState(false);

  // Closes the menu first, as this component can stay mounted beneath the new screen and would
  // otherwise still show the menu on return. The menu text itself is the request value, passed on
  // untrimmed.
  const choose = (genre: string) => {
    setOpen(false);
    void CustomNavigator.customNavigator(navigation, 'AnimeList', { type: 'genre', genre });
  };

  return (
    <Card mode="elevated" style={styles.card}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={
          <Pressable
            // A button that opens a menu: a combo box would need a list of its own to name.
            accessibilityRole="button"
            accessibilityLabel="Select Genre"
            aria-expanded={open}
            onPress={() => setOpen(true)}
            style={styles.anchor}
          >
            <Text variant="bodyLarge" style={{ color: theme.colors.onSurfaceVariant }}>
              Select Genre
            </Text>
            <Icon source="menu-down" size={24} color={theme.colors.onSurface} />
          </Pressable>
        }
      >
        <View accessibilityRole="menu" accessibilityLabel="Genres">
          {Resources.genreList.map((genre) => (
            <Menu.Item key={genre} title={genre} onPress={() => choose(genre)} />
          ))}
        </View>
      </Menu>
    </Card>
  );
}

/**
 * The radius is far more than half the anchor's height of 40, which gives the card fully round
 * ends.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 999 },
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    height: 40,
  },
});
