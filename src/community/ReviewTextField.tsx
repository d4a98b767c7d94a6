import { MaterialIcons } from '../ui/icons';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, Switch, Text, TextInput } from 'react-native-paper';
import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import type { MyUser } from '../account/MyUser';
import { Comment } from './Comment';
import { ReviewDatabase } from './ReviewDatabase';
import { storedTextLimits } from '../platform/cloudStore/storedTextLimits';
import { PostProblem } from './PostProblem';
import { usePostSend } from './usePostSend';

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
 * closed, so a text that is not stored stays to post again, with the reason under it. An empty
 * field posts nothing, nor does a tap while a post is pending.
 */
export function ReviewTextField({ user, episode, anime, onPosted }: ReviewTextFieldProps) {
  const [text, setText] = useState('');
  const [spoiler, setSpoiler] = useState(false);
  const post = (typed: string) =>
    ReviewDatabase.post(Comment.typed(user, typed, episode, anime), { spoiler });
  const { send, problem, clearProblem } = usePostSend(post, () => {
    setText('');
    setSpoiler(false);
    Keyboard.dismiss();
    onPosted();
  });
  const change = (typed: string) => {
    setText(typed);
    clearProblem();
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
        maxLength={storedTextLimits.comment}
        value={text}
        onChangeText={change}
      />
      <PostProblem text={problem} />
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
        onPress={() => send(text)}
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
