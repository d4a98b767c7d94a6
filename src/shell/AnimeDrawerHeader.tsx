import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { UserGreeting } from '../ui/UserGreeting';
import type { MyUser } from '../account/MyUser';

/**
 * The drawer's header: the user's picture and greeting. A window wider than tall is too short
 * for both one above the other and every row beneath: there they sit side by side.
 */
export function AnimeDrawerHeader({ user }: { user: MyUser }) {
  const { width, height } = useWindowDimensions();
  const sideBySide = width > height;
  return (
    <View style={styles.column}>
      <View style={sideBySide ? styles.row : styles.stack}>
        <UserGreeting
          photoUrl={user.photoUrl}
          displayName={user.displayName}
          radiusShare={sideBySide ? 0.035 : 0.06}
          level={2}
        />
      </View>
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 16, gap: 12 },
  stack: { alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  divider: { alignSelf: 'stretch' },
});
