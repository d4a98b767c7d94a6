import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Card, Divider, useTheme } from 'react-native-paper';
import { typefaces } from '../ui/typefaces';
import type { MyUser } from './MyUser';

/** The drawer's header: the user's picture and greeting. */
export function AnimeDrawerHeader({ user }: { user: MyUser }) {
  const { height } = useWindowDimensions();
  const theme = useTheme();
  const radius = height * 0.06;
  return (
    <View style={styles.column}>
      <Card style={styles.pill} mode="elevated">
        <Image
          source={user.photoUrl ? { uri: user.photoUrl } : null}
          style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
          accessibilityLabel="Profile picture"
        />
      </Card>
      <Text
        style={{
          fontFamily: typefaces.ubuntu,
          fontSize: height * 0.03,
          color: theme.colors.onSurface,
        }}
      >
        Hi, {user.displayName ?? ''}
      </Text>
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 16, gap: 12 },
  pill: { borderRadius: 999, padding: 4 },
  divider: { alignSelf: 'stretch' },
});
