/*
 * Asks a yes-or-no question in a bottom sheet and hands the answer to its caller. It signs nobody
 * out and keeps no state: the caller sets `visible` and must change it after either answer.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { BottomSheet } from '../ui/BottomSheet';
import { typefaces } from '../ui/typefaces';

export interface LogoutSheetProps {
  readonly visible: boolean;
  readonly onConfirm: () => void;
  /**
   * Called by the cancel button and also when the sheet itself asks to close, so closing it
   * without an answer counts as staying signed in.
   */
  readonly onCancel: () => void;
}

/** The sheet that asks before logging out. */
export function LogoutSheet({ visible, onConfirm, onCancel }: LogoutSheetProps) {
  // The question's size follows the window: a height of 800 gives 800 * 0.03 = 24.
  const { height } = useWindowDimensions();
  const theme = useTheme();
  return (
    <BottomSheet visible={visible} label="Logout" onClose={onCancel}>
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
});
