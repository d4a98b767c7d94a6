import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { ConfirmSheet } from './ConfirmSheet';

export interface ClearAllButtonProps {
  readonly label: string;
  readonly question: string;
  /** Clears the list; started once the user confirms, not waited for. */
  readonly onConfirm: () => Promise<void>;
}

/** The floating button that empties a personal list after asking. */
export function ClearAllButton({ label, question, onConfirm }: ClearAllButtonProps) {
  const [asking, setAsking] = useState(false);
  const confirm = () => {
    // A failed clear leaves the list as it was; the live view shows whatever the store holds.
    void onConfirm().catch(() => undefined);
    setAsking(false);
  };
  return (
    <>
      <FAB
        icon="delete-sweep"
        accessibilityLabel={label}
        style={styles.fab}
        onPress={() => setAsking(true)}
      />
      <ConfirmSheet
        question={asking ? question : null}
        onConfirm={confirm}
        onCancel={() => setAsking(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({ fab: { position: 'absolute', right: 16, bottom: 16 } });
