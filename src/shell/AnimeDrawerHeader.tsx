import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { UserGreeting } from '../ui/UserGreeting';
import type { MyUser } from '../account/MyUser';

/** The drawer's header: the user's picture and greeting. */
export function AnimeDrawerHeader({ user }: { user: MyUser }) {
  return (
    <View style={styles.column}>
      <UserGreeting
        photoUrl={user.photoUrl}
        displayName={user.displayName}
        radiusShare={0.06}
        level={2}
      />
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 16, gap: 12 },
  divider: { alignSelf: 'stretch' },
});
