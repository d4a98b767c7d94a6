import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { screenEntries } from '../navigation/screenEntries';
import { MenuRow, type MenuEntry } from '../ui/MenuRow';
import { useThemeHolder } from '../ui/ThemeHolder';
import { typefaces } from '../ui/typefaces';
import { Auth } from '../account/Auth';
import { AnimeDrawerHeader } from './AnimeDrawerHeader';
import { darkManager } from '../profile/darkManager';
import { LogoutSheet } from '../account/LogoutSheet';
import { useIsModerator, useSignedInUser } from '../account/SignedInUser';

export interface AnimeDrawerProps {
  /**
   * Called by the menu icon in the bar. The rows are not given it, so opening a screen from one
   * does not by itself close the drawer.
   */
  readonly onClose: () => void;
}

/** The side drawer's content: the main screens, the theme and logout. */
export function AnimeDrawer({ onClose }: AnimeDrawerProps) {
  const navigation = useNavigation();
  const user = useSignedInUser();
  const moderator = useIsModerator();
  const holder = useThemeHolder();
  const theme = useTheme();
  const [askingLogout, setAskingLogout] = useState(false);

  const landAfresh = () => CustomNavigator.customNavigatorAndReplacement(navigation, 'Home');
  const logout = () => {
    setAskingLogout(false);
    new Auth().signOut().then(landAfresh, () => undefined);
  };

  const entries: MenuEntry[] = [
    {
      title: 'Theme',
      icon: 'theme-light-dark',
      trailing: holder.themeId === 'dark' ? 'Dark' : 'Light',
      onPress: () => void darkManager(holder),
    },
    { title: 'Home', icon: 'home', onPress: landAfresh },
    ...screenEntries(navigation, [
      'Notifications',
      'Latest',
      'Search',
      'History',
      'Favorites',
      'Airing',
    ]),
    // Reports are for moderators' eyes only (the store refuses them to anyone else).
    ...screenEntries(navigation, moderator ? ['Reported'] : []),
  ];

  return (
    <View testID="anime-drawer" style={[styles.drawer, { backgroundColor: theme.colors.surface }]}>
      <Appbar.Header style={styles.bar} statusBarHeight={0}>
        <Appbar.Content title={barTitle} />
        <Appbar.Action
          icon="menu"
          color="#ffffff"
          accessibilityLabel="Close drawer"
          onPress={onClose}
        />
      </Appbar.Header>
      <ScrollView style={styles.list}>
        <AnimeDrawerHeader user={user} />
        {entries.map((entry) => (
          <MenuRow key={entry.title} {...entry} />
        ))}
      </ScrollView>
      <MenuRow title="Logout" icon="logout" onPress={() => setAskingLogout(true)} />
      <LogoutSheet
        visible={askingLogout}
        onConfirm={logout}
        onCancel={() => setAskingLogout(false)}
      />
    </View>
  );
}

// The bar is black in either theme.
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  bar: { backgroundColor: '#000000' },
  barTitle: { color: '#ffffff', fontFamily: typefaces.lato, fontSize: 20 },
  list: { flex: 1 },
});

// A text of our own, not the toolkit's string title, which would add a heading to the page. The
// web library's type additions give every view a string `title` that the toolkit's props take
// in on phones, so the element is handed over under that type.
const barTitle = (<Text style={styles.barTitle}>Tavrelo</Text>) as ReactNode as string;
