import { StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';
import type { AuthBase } from '../shell/AuthBase';
import { AnimeDrawerHost } from '../shell/AnimeDrawerHost';
import type { MyUser } from '../shell/MyUser';

/** The Home tab: it hosts the drawer. */
export function HomePage({ user, auth }: { user: MyUser; auth: AuthBase }) {
  const theme = useTheme();
  return (
    <AnimeDrawerHost user={user} auth={auth}>
      {(openDrawer) => (
        <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
          <Appbar.Header statusBarHeight={0}>
            <Appbar.Content title="Home" />
            <Appbar.Action icon="menu" accessibilityLabel="Open drawer" onPress={openDrawer} />
          </Appbar.Header>
          <View style={styles.centre}>
            <Text variant="bodyLarge">Hi, {user.displayName ?? ''}</Text>
          </View>
        </View>
      )}
    </AnimeDrawerHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
