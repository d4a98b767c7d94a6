/*
 * Slides up a question over a dimmed backdrop and reports the answer through two callbacks. It
 * neither logs out nor hides itself: the caller owns `visible` and has to change it after either
 * answer.
 */
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { typefaces } from '../ui/typefaces';

export interface LogoutSheetProps {
  readonly visible: boolean;
  readonly onConfirm: () => void;
  /**
   * Reached in three ways: the cancel button, a tap on the backdrop and the system's request to
   * close, such as Android's back button.
   */
  readonly onCancel: () => void;
}

/** The sheet that asks before logging out. */
export function LogoutSheet({ visible, onConfirm, onCancel }: LogoutSheetProps) {
  // The question's size follows the window and is worked out again when it is resized or rotated:
  // 3% of a height of 800 gives 24.
  const { height } = useWindowDimensions();
  const theme = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel="Close sheet" />
      <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
        <Text
          style={{
            fontFamily: typefaces.ubuntu,
            fontSize: height * 0.03,
            color: theme.colors.onSurface,
            textAlign: 'center',
          }}
        >
          Do you want to logout from Quorvane?
        </Text>
        <View style={styles.actions}>
          <IconButton
            icon="checkbox-marked"
            mode="contained"
            accessibilityLabel="Confirm logout"
            onPress={onConfirm}
          />
          <IconButton
            icon="cancel"
            mode="contained"
            accessibilityLabel="Cancel logout"
            onPress={onCancel}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex takes all the height the sheet leaves, which is what holds the sheet at the
 * bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
});
