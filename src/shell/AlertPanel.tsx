import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { links } from '../platform/links';
import type { Announcement } from './Announcement';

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

export const dialogStyles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  card: { borderRadius: 28, width: '100%', maxWidth: 560, alignSelf: 'center' },
});

const styles = StyleSheet.create({
  ...dialogStyles,
  content: { gap: 12 },
  picture: { width: '100%', aspectRatio: 16 / 9 },
});
