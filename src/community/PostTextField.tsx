import { useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';
import { Card, TextInput } from 'react-native-paper';
import { fieldGlyph } from '../ui/fieldGlyph';
import { storedTextLimits } from '../platform/cloudStore/storedTextLimits';
import { PostProblem } from './PostProblem';
import { usePostSend } from './usePostSend';

const sendBlue = '#2196F3';
const sendGrey = '#9E9E9E';

export interface PostTextFieldProps {
  /** The hint, which also names the field. */
  readonly hint: string;
  /** Stores the text as typed; the field empties only once it completes. */
  readonly post: (text: string) => Promise<void>;
}

/**
 * The entry field under a thread or a replies list: sends its text, then empties itself and
 * lets the keyboard go. An empty field sends nothing; a text that is not sent stays, with the
 * reason under it; a tap while a send is pending sends nothing more.
 */
export function PostTextField({ hint, post }: PostTextFieldProps) {
  const [text, setText] = useState('');
  const field = useRef<TextInputInstance>(null);
  const { send, problem, clearProblem } = usePostSend(post, () => {
    setText('');
    field.current?.blur();
  });
  const change = (typed: string) => {
    setText(typed);
    clearProblem();
  };
  return (
    <Card style={styles.card}>
      <TextInput
        ref={field}
        mode="flat"
        value={text}
        onChangeText={change}
        placeholder={hint}
        accessibilityLabel={hint}
        multiline
        numberOfLines={2}
        maxLength={storedTextLimits.comment}
        underlineColor="transparent"
        activeUnderlineColor="transparent"
        style={styles.field}
        left={fieldGlyph('comment', sendBlue)}
        right={
          <TextInput.Icon
            icon="send"
            color={text === '' ? sendGrey : sendBlue}
            accessibilityLabel="Send"
            accessibilityRole="button"
            onPress={() => send(text)}
          />
        }
      />
      <PostProblem text={problem} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8 },
  field: { backgroundColor: 'transparent', maxHeight: 96 },
});
