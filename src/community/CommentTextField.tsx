import { Timestamp } from 'firebase/firestore';
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { Card, TextInput } from 'react-native-paper';
import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import type { MyUser } from '../shell/MyUser';
import { Comment } from './Comment';
import { CommentDatabase } from './CommentDatabase';

export const sendBlue = '#2196F3';
const sendGrey = '#9E9E9E';

export interface CommentTextFieldProps {
  readonly episode: Episode;
  readonly user: MyUser;
  readonly anime: Anime;
}

/**
 * The entry field under a thread: sends the trimmed text as the user's comment, then empties
 * itself and lets the keyboard go. A failed write leaves the text where it was.
 */
export function CommentTextField({ episode, user, anime }: CommentTextFieldProps) {
  const [text, setText] = useState('');
  const field = useRef<NativeTextInput>(null);
  const send = () => {
    if (text === '') return;
    const comment = new Comment(
      user,
      text.trim(),
      episode.link ?? '',
      Timestamp.now(),
      episode,
      anime,
    );
    CommentDatabase.post(comment)
      .then(() => {
        setText('');
        field.current?.blur();
      })
      .catch(() => undefined);
  };
  return (
    <Card style={styles.card}>
      <TextInput
        ref={field}
        mode="flat"
        value={text}
        onChangeText={setText}
        placeholder="Enter Comment"
        accessibilityLabel="Enter Comment"
        multiline
        numberOfLines={2}
        underlineColor="transparent"
        activeUnderlineColor="transparent"
        style={styles.field}
        left={<TextInput.Icon icon="comment" color={sendBlue} />}
        right={
          <TextInput.Icon
            icon="send"
            color={text === '' ? sendGrey : sendBlue}
            accessibilityLabel="Send"
            onPress={send}
          />
        }
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8 },
  field: { backgroundColor: 'transparent', maxHeight: 96 },
});
