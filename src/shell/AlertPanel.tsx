/*
 * Draws one announcement as a scrollable card with its title, picture, text and a single button.
 * It keeps no state: the announcement comes in as a prop, and pressing the button hands its link
 * to the platform, where a failure to open is dropped silently.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { links } from '../platform/links';
import type { Announcement } from '../profile/Announcement';
import { dialogStyles } from '../ui/dialogStyles';

/** The operator's alert, in the place of the whole body while it exists. */
export function AlertPanel({ announcement }: { announcement: Announcement }) {
  return (
    <ScrollView contentContainerStyle={styles.centre}>
      <Card style={styles.card} accessibilityLabel="Announcement">
        <Card.Content style={styles.content}>
          <Text variant="titleLarge">{announcement.title}</Text>
          <Image
            accessibilityLabel=""
            source={{ uri: announcement.image }}
            style={styles.picture}
            contentFit="contain"
          />
          <Text variant="bodyMedium">{announcement.content}</Text>
        </Card.Content>
        <Card.Actions>
          <Button
            mode="text"
            onPress={() => void links.openUrl(announcement.link).catch(() => undefined)}
          >
            {announcement.btnName}
          </Button>
        </Card.Actions>
      </Card>
    </ScrollView>
  );
}

/**
 * The centre and card styles come from the shared dialog styles. A remote picture has no size of
 * its own before it loads, so the ratio fixes its height: 320 wide gives 180.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  content: { gap: 12 },
  picture: { width: '100%', aspectRatio: 16 / 9 },
});
