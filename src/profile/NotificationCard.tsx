/*
 * Draws one announcement as a card and hands its link to the links port when the button is
 * pressed. The card keeps no state: the texts come straight from the announcement and the colours
 * from the theme, so a theme change redraws it. An empty text field still takes its place in the
 * column.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';
import { Button, Card, useTheme } from 'react-native-paper';
import { links } from '../platform/links';
import type { Announcement } from './Announcement';
import { useReadableColours } from '../ui/readableColours';
import { typefaces } from '../ui/typefaces';

/** One announcement: its title, picture and text, and a button that opens its link outside. */
export function NotificationCard({ announcement }: { announcement: Announcement }) {
  const theme = useTheme();
  // The button colour comes from the readable colours because its label is fixed white in both
  // themes, unlike the title and content, which follow the theme.
  const { blueButton } = useReadableColours();
  const { title, image, content, btnName, link } = announcement;
  // The links port refuses any address but http(s); a refusal is as any failure to open.
  const open = () => void links.openUrl(link).catch(() => undefined);
  return (
    <Card style={styles.card} accessibilityLabel={title}>
      <Card.Content style={styles.column}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
        <Image
          accessibilityLabel=""
          source={{ uri: image }}
          style={styles.picture}
          contentFit="contain"
        />
        <Text style={[styles.content, { color: theme.colors.onSurface }]}>{content}</Text>
        <Button
          mode="contained"
          buttonColor={blueButton}
          textColor="#ffffff"
          labelStyle={styles.buttonLabel}
          style={styles.button}
          onPress={open}
        >
          {btnName}
        </Button>
      </Card.Content>
    </Card>
  );
}

/**
 * The picture's box is sized from the card's width, not from the image, so the layout holds before
 * the image loads or if it fails: 320 wide gives 180 high. With "contain" an image of another
 * shape is fitted inside, uncropped.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 8 },
  column: { gap: 12 },
  title: { fontFamily: typefaces.lato, fontSize: 16 },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  content: { fontFamily: typefaces.allerta, fontSize: 16, textAlign: 'center' },
  button: { borderRadius: 999, alignSelf: 'center' },
  buttonLabel: { fontFamily: typefaces.allerta, fontSize: 16 },
});
