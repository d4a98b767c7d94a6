import { MaterialIcons } from '../ui/icons';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, Switch, Text, TextInput } from 'react-native-paper';
import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import type { MyUser } from '../shell/MyUser';
import { Comment } from './Comment';
import { ReviewDatabase } from './ReviewDatabase';
import { useSingleSend } from './useSingleSend';

interface ReviewTextFieldProps {
  /** The signed-in user, passed in: a dialog is drawn outside the screen's providers. */
  readonly user: MyUser;
  /** The review's episode: no link, the anime's title. */
  readonly episode: Episode;
  readonly anime: Anime;
  /** Closes the dialog around the field, once the review is stored. */
  readonly onPosted: () => void;
}

const lineHeight = 22;
const maxLines = 5;

/**
 * The review entry of the detail page's dialog. Post stores the trimmed text as a review; only
 * once the store has accepted it is the field cleared, the keyboard hidden and the dialog
 * closed, so a failed write leaves the text to post again. An empty field posts nothing, nor
 * does a tap while a post is pending.
 */
export function ReviewTextField({ user, episode, anime, onPosted }: ReviewTextFieldProps) {
  const [text, setText] = useState('');
  const [spoiler, setSpoiler] = useState(false);
  const postOnce = useSingleSend();
  const post = () => {
    if (text === '') return;
    const review = Comment.typed(user, text, episode, anime);
    postOnce(() =>
      ReviewDatabase.post(review, { spoiler }).then(
        () => {
          setText('');
          setSpoiler(false);
          Keyboard.dismiss();
          onPosted();
        },
        // Nothing is shown: the dialog stays open with its text.
        () => undefined,
      ),
    );
  };
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        outlineStyle={styles.outline}
        placeholder="Enter Comment"
        accessibilityLabel="Enter Comment"
        multiline
        numberOfLines={maxLines}
        style={styles.input}
        value={text}
        onChangeText={setText}
      />
      <View style={styles.spoiler}>
        <Switch value={spoiler} onValueChange={setSpoiler} accessibilityLabel="Contains spoilers" />
        <Text>Contains spoilers</Text>
      </View>
      <Button
        mode="contained"
        buttonColor="black"
        textColor="white"
        style={styles.post}
        icon={({ size }) => (
          <MaterialIcons name="send" size={size} color={text === '' ? 'grey' : 'white'} />
        )}
        accessibilityLabel="Post"
        onPress={post}
      >
        Post
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  outline: { borderRadius: 10 },
  input: { maxHeight: lineHeight * maxLines + 16, lineHeight },
  post: { alignSelf: 'flex-end' },
  spoiler: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
