import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { BottomSheet } from '../ui/BottomSheet';

export interface ConfirmSheetProps {
  /** The question; null keeps the sheet closed. */
  readonly question: string | null;
  readonly onConfirm: () => void;
  /** Also called when the sheet is closed in any other way. */
  readonly onCancel: () => void;
}

/** A yes-or-no question in a bottom sheet: a check-box button and a cancel button. */
export function ConfirmSheet({ question, onConfirm, onCancel }: ConfirmSheetProps) {
  return (
    <BottomSheet visible={question !== null} label={question ?? ''} onClose={onCancel}>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.buttons}>
        <IconButton icon="checkbox-marked" size={40} accessibilityLabel="Yes" onPress={onConfirm} />
        <IconButton icon="cancel" size={40} accessibilityLabel="No" onPress={onCancel} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
