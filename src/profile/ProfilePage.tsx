/*
 * Lays out the Profile tab and connects its rows to the settings, the review prompt and the other
 * screens. The signed-in user and the theme come from context, so the header, the blocked list and
 * the theme row follow changes made elsewhere. The notification choice is the one setting held
 * here, in a hook keyed on the theme id. Taps start their work without waiting for it; the rows
 * change when the new state arrives.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { screenEntries } from '../navigation/screenEntries';
import { inAppReview } from '../platform/review';
import { askForReview } from '../platform/review/askForReview';
import { Auth } from '../account/Auth';
import { darkManager } from './darkManager';
import { useSignedInUser } from '../account/SignedInUser';
import { MenuRow, type MenuEntry } from '../ui/MenuRow';
import { readableColumn } from '../ui/readableColumn';
import { useThemeHolder } from '../ui/ThemeHolder';
import { BlockedUsers } from './BlockedUsers';
import { getAllNotification, latestReleaseController } from './latestReleaseController';
import { ProfileHeader } from './ProfileHeader';
import { ProfileLogout } from './ProfileLogout';

/** The Profile tab: the greeting and name edit, the two settings, and the user's other screens. */
export function ProfilePage() {
  const theme = useTheme();
  const holder = useThemeHolder();
  const navigation = useNavigation();
  const user = useSignedInUser();
  const auth = useMemo(() => new Auth(), []);
  const all = useAllNotification(holder.themeId);

  // The trailing words are derived from state at each render, not set by the tap. Any theme id
  // other than "dark" reads as "Light".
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
    ...screenEntries(navigation, [
      'MyComments',
      'Notifications',
      'Latest',
      'History',
      'Favorites',
      'Airing',
    ]),
  ];

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView contentContainerStyle={readableColumn}>
        <ProfileHeader user={user} />
        {settings.map((entry) => (
          <MenuRow key={entry.title} {...entry} />
        ))}
        <Divider />
        {screens.map((entry) => (
          <MenuRow key={entry.title} {...entry} />
        ))}
        <BlockedUsers user={user} />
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
    // Belongs to one run of the effect. If the theme changes or the page goes while the read is
    // pending, the cleanup clears it and the late answer is dropped, so an older read cannot
    // overwrite a newer one. A failed read leaves the value as it was.
    let current = true;
    getAllNotification().then(
      (stored) => current && setValue(stored),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [themeId]);
  // The setter is handed to the controller, so the row does not switch ahead of the device; a
  // rejection is swallowed here.
  const toggle = () => void latestReleaseController(setValue).catch(() => undefined);
  return { value, toggle };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logout: { position: 'absolute', top: 8, right: 8 },
});
