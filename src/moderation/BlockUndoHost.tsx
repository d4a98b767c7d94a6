import { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';
import { BlockDatabase } from './BlockDatabase';
import { blockMade, type BlockMade } from './blockMade';

/** How long the offer to undo a block stays. */
const undoMs = 7000;

export const blockedText = 'Blocked. You can unblock them on your Profile page.';
export const undoFailedText = 'The block was not undone: unblock them on your Profile page.';

/** The message after a block, above every screen: where to unblock, and Undo for a while. */
export function BlockUndoHost() {
  const [shown, setShown] = useState<{ block: BlockMade; text: string; key: number } | null>(null);
  // Each message anew (a key of its own), so that its time starts over.
  const show = (block: BlockMade, text: string) =>
    setShown((last) => ({ block, text, key: (last?.key ?? 0) + 1 }));
  useEffect(() => {
    const subscription = blockMade.subscribe((block) => show(block, blockedText));
    return () => subscription.unsubscribe();
  }, []);
  if (!shown) return null;
  const { block } = shown;
  const undo = () =>
    void new BlockDatabase(block.uid)
      .unblock(block.blockedUid)
      .catch(() => show(block, undoFailedText));
  return (
    <Snackbar
      key={shown.key}
      visible
      duration={undoMs}
      onDismiss={() => setShown(null)}
      action={shown.text === blockedText ? { label: 'Undo', onPress: undo } : undefined}
    >
      {shown.text}
    </Snackbar>
  );
}
