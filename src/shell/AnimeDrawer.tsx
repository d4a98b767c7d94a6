import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, List, useTheme } from 'react-native-paper';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { useThemeHolder } from '../ui/ThemeHolder';
import { typefaces } from '../ui/typefaces';
import { Auth } from './Auth';
import { AnimeDrawerHeader } from './AnimeDrawerHeader';
import { darkManager } from './darkManager';
import { LogoutSheet } from './LogoutSheet';
import { useSignedInUser } from './SignedInUser';

export interface AnimeDrawerProps {
  readonly onClose: () => void;
}

type ParamlessRoute = 'Notifications' | 'Latest' | 'Search' | 'History' | 'Favorites' | 'Airing';

/** The side drawer's content: the main screens, the theme and logout. */
export function AnimeDrawer({ onClose }: AnimeDrawerProps) {
  const navigation = useNavigation();
  const user = useSignedInUser();
  const holder = useThemeHolder();
  const theme = useTheme();
  const [askingLogout, setAskingLogout] = useState(false);

  const open = (name: ParamlessRoute) => void CustomNavigator.customNavigator(navigation, name);
  const landAfresh = () => CustomNavigator.customNavigatorAndReplacement(navigation, 'Home');
  const logout = () => {
    setAskingLogout(false);
    new Auth().signOut().then(landAfresh, () => undefined);
  };

  const entries: { title: string; icon: string; onPress: () => void; trailing?: string }[] = [
    {
      title: 'Theme',
      icon: 'theme-light-dark',
      trailing: holder.themeId === 'dark' ? 'Dark' : 'Light',
      onPress: () => void darkManager(holder),
    },
    { title: 'Home', icon: 'home', onPress: landAfresh },
    {
      title: 'Notification Center',
      icon: 'bell',
      onPress: () => open('Notifications'),
    },
    {
      title: 'Latest Released',
      icon: 'new-box',
      onPress: () => open('Latest'),
    },
    {
      title: 'Search Anime',
      icon: 'magnify',
      onPress: () => open('Search'),
    },
    {
      title: 'History',
      icon: 'history',
      onPress: () => open('History'),
    },
    {
      title: 'Favorites',
      icon: 'heart',
      onPress: () => open('Favorites'),
    },
    {
      title: 'Anime Airing',
      icon: 'calendar-clock',
      onPress: () => open('Airing'),
    },
  ];

  return (
    <View testID="anime-drawer" style={[styles.drawer, { backgroundColor: theme.colors.surface }]}>
      <Appbar.Header style={styles.bar} statusBarHeight={0}>
        <Appbar.Content title={<Text style={styles.barTitle}>Tavrelo</Text>} />
        <Appbar.Action
          icon="menu"
          color="#ffffff"
          accessibilityLabel="Close drawer"
          onPress={onClose}
        />
      </Appbar.Header>
      <ScrollView style={styles.list}>
        <AnimeDrawerHeader user={user} />
        {entries.map(({ title, icon, onPress, trailing }) => (
          <List.Item
            key={title}
            title={title}
            onPress={onPress}
            left={(props) => <List.Icon {...props} icon={icon} />}
            right={
              trailing
                ? (props) => (
                    <Text style={[styles.trailing, { color: props.color }]}>{trailing}</Text>
                  )
                : undefined
            }
          />
        ))}
      </ScrollView>
      <List.Item
        title="Logout"
        onPress={() => setAskingLogout(true)}
        left={(props) => <List.Icon {...props} icon="logout" />}
      />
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
  trailing: { alignSelf: 'center' },
});
