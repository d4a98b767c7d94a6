import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import { headingLevel } from './headingLevel';
import { typefaces } from './typefaces';

export interface UserGreetingProps {
  readonly photoUrl: string | null;
  readonly displayName: string | null;
  /** The picture's radius as a share of the window height. */
  readonly radiusShare: number;
  /** The greeting's level as a heading: the page's title, or a section's. */
  readonly level: 1 | 2;
}

/** A user's round picture in a raised pill, and "Hi, {displayName}" under it. */
export function UserGreeting({ photoUrl, displayName, radiusShare, level }: UserGreetingProps) {
  const { height } = useWindowDimensions();
  const theme = useTheme();
  const radius = height * radiusShare;
  return (
    <>
      <Card style={styles.pill} mode="elevated">
        <Image
          source={photoUrl ? { uri: photoUrl } : null}
          style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
          accessibilityLabel="Profile picture"
        />
      </Card>
      <Text
        accessibilityRole="header"
        {...headingLevel(level)}
        style={{
          fontFamily: typefaces.ubuntu,
          fontSize: height * 0.03,
          color: theme.colors.onSurface,
        }}
      >
        Hi, {displayName ?? ''}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, padding: 4 },
});
