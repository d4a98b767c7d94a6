/*
 * Draws the name form without holding any state: the caller keeps the text, receives each edit
 * through `onChangeText` and does the storing when `onSubmit` is called.
 */
import { ScrollView } from 'react-native';
import { Button, Card, TextInput } from 'react-native-paper';
import { fitsDisplayName } from '../platform/cloudStore/storedTextLimits';
import { dialogStyles } from '../ui/dialogStyles';

export interface DisplayNamePromptProps {
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Declared without the text, so the caller submits the value it passed as `text`.
   */
  readonly onSubmit: () => void;
}

/**
 * Asks a new user for the name other users will see; "Submit" needs a non-empty field whose
 * trimmed name the store accepts.
 */
export function DisplayNamePrompt({ text, onChangeText, onSubmit }: DisplayNamePromptProps) {
  // With "handled", a tap on the button while the keyboard is open presses it at once instead of
  // only closing the keyboard. The emptiness test looks at the untrimmed text, as writeDisplayName
  // does.
  return (
    <ScrollView contentContainerStyle={dialogStyles.centre} keyboardShouldPersistTaps="handled">
      <Card style={dialogStyles.card}>
        <Card.Title
          title="Choose your display name!!!"
          titleVariant="titleLarge"
          titleNumberOfLines={2}
        />
        <Card.Content>
          <TextInput placeholder="Display Name..." value={text} onChangeText={onChangeText} />
        </Card.Content>
        <Card.Actions>
          <Button
            mode="contained"
            disabled={text === '' || !fitsDisplayName(text)}
            onPress={onSubmit}
          >
            Submit
          </Button>
        </Card.Actions>
      </Card>
    </ScrollView>
  );
}
