import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, List, useTheme } from 'react-native-paper';
import { AiringPage } from '../airing/AiringPage';
import { LatestPage } from '../browse/LatestPage';
import { SearchUI } from '../browse/SearchUI';
import { HistoryUI } from '../lists/HistoryUI';
import { MyListPage } from '../lists/MyListPage';
import { CustomNavigator } from '../ui/navigation/CustomNavigator';
import { PlaceholderPage } from '../ui/PlaceholderPage';
import { useThemeHolder } from '../ui/ThemeHolder';
import { typefaces } from '../ui/typefaces';
import { Auth } from './Auth';
import type { AuthBase } from './AuthBase';
import { AnimeDrawerHeader } from './AnimeDrawerHeader';
import { darkManager } from './darkManager';
import { LandingScreen } from './LandingScreen';
import { LogoutSheet } from './LogoutSheet';
import type { MyUser } from './MyUser';

export interface AnimeDrawerProps {
  readonly user: MyUser;
  readonly auth: AuthBase;
  readonly onClose: () => void;
}

/** The side drawer's content: the main screens, the theme and logout. */
export function AnimeDrawer({ user, auth, onClose }: AnimeDrawerProps) {
  const navigation = useNavigation();
  const holder = useThemeHolder();
  const theme = useTheme();
  const [askingLogout, setAskingLogout] = useState(false);

  const open = (screen: ReactElement) => void CustomNavigator.customNavigator(navigation, screen);
  const landAfresh = () =>
    CustomNavigator.customNavigatorAndReplacement(navigation, <LandingScreen auth={new Auth()} />);
  const logout = () => {
    setAskingLogout(false);
    auth.signOut().then(landAfresh, () => undefined);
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
      onPress: () => open(<PlaceholderPage title="Notification Center" standalone />),
    },
    {
      title: 'Latest Released',
      icon: 'new-box',
      onPress: () => open(<LatestPage standalone user={user} />),
    },
    {
      title: 'Search Anime',
      icon: 'magnify',
      onPress: () => open(<SearchUI user={user} />),
    },
    {
      title: 'History',
      icon: 'history',
      onPress: () => open(<HistoryUI user={user} />),
    },
    {
      title: 'Favorites',
      icon: 'heart',
      onPress: () => open(<MyListPage standalone user={user} />),
    },
    {
      title: 'Anime Airing',
      icon: 'calendar-clock',
      onPress: () => open(<AiringPage standalone />),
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
