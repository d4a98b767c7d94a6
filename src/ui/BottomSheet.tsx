import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

export interface BottomSheetProps {
  readonly visible: boolean;
  /** What the sheet is for, as screen readers name it. */
  readonly label: string;
  /** Called on a tap beside the sheet or the system back action. */
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** A sheet that slides up from the bottom of the screen over a dimmed backdrop. */
export function BottomSheet({ visible, label, onClose, children }: BottomSheetProps) {
  const theme = useTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={label}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close sheet"
      />
      <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    maxHeight: '70%',
    padding: 24,
    gap: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
