import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LatestPage } from '../browse/LatestPage';
import { HistoryUI } from '../lists/HistoryUI';
import { MyListPage } from '../lists/MyListPage';
import { inAppReview } from '../platform/review';
import { askForReview } from '../platform/review/askForReview';
import type { AuthBase } from '../shell/AuthBase';
import { darkManager } from '../shell/darkManager';
import type { MyUser } from '../shell/MyUser';
import { CustomNavigator } from '../ui/navigation/CustomNavigator';
import { MenuRow, type MenuEntry } from '../ui/MenuRow';
import { PlaceholderPage } from '../ui/PlaceholderPage';
import { useThemeHolder } from '../ui/ThemeHolder';
import { getAllNotification, latestReleaseController } from './latestReleaseController';
import { NotificationsUI } from './NotificationsUI';
import { ProfileHeader } from './ProfileHeader';
import { ProfileLogout } from './ProfileLogout';

export interface ProfilePageProps {
  /** The user as stored in "Users". */
  readonly user: MyUser;
  readonly auth: AuthBase;
}

/** The Profile tab: the greeting and name edit, the two settings, and the user's other screens. */
export function ProfilePage({ user, auth }: ProfilePageProps) {
  const theme = useTheme();
  const holder = useThemeHolder();
  const navigation = useNavigation();
  const all = useAllNotification(holder.themeId);
  const open = (screen: ReactElement) => void CustomNavigator.customNavigator(navigation, screen);

  const settings: MenuEntry[] = [
    {
      title: 'Released Notification',
      icon: 'bell-ring',
      trailing: all.value ? 'All' : 'Favorites',
      onPress: all.toggle,
    },
    {
      title: 'Theme Controller',
      icon: 'theme-light-dark',
      trailing: holder.themeId === 'dark' ? 'Dark' : 'Light',
      onPress: () => void darkManager(holder),
    },
  ];
  const screens: MenuEntry[] = [
    { title: 'Review', icon: 'star-circle', onPress: () => askForReview(inAppReview) },
    {
      title: 'My Comments',
      icon: 'comment-text-multiple',
      onPress: () => open(<PlaceholderPage title="My Comments" standalone />),
    },
    { title: 'Notification Center', icon: 'bell', onPress: () => open(<NotificationsUI />) },
    {
      title: 'Latest Released',
      icon: 'new-box',
      onPress: () => open(<LatestPage standalone user={user} />),
    },
    { title: 'History', icon: 'history', onPress: () => open(<HistoryUI user={user} />) },
    {
      title: 'Favorites',
      icon: 'heart',
      onPress: () => open(<MyListPage standalone user={user} />),
    },
    {
      title: 'Anime Airing',
      icon: 'calendar-clock',
      onPress: () => open(<PlaceholderPage title="Airing" standalone />),
    },
  ];

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView>
        <ProfileHeader user={user} />
        {settings.map((entry) => (
          <MenuRow key={entry.title} {...entry} />
        ))}
        <Divider />
        {screens.map((entry) => (
          <MenuRow key={entry.title} {...entry} />
        ))}
      </ScrollView>
      <View style={styles.logout}>
        <ProfileLogout auth={auth} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The release notification choice: false until the stored one is read, when the page is
 * attached and again at every theme change; a toggle changes it once the device has.
 */
function useAllNotification(themeId: string) {
  const [value, setValue] = useState(false);
  useEffect(() => {
    let current = true;
    getAllNotification().then(
      (stored) => current && setValue(stored),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [themeId]);
  const toggle = () => void latestReleaseController(setValue).catch(() => undefined);
  return { value, toggle };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logout: { position: 'absolute', top: 8, right: 8 },
});
