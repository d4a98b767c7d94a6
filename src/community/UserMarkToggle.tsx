import { IconButton } from 'react-native-paper';
import { useSignedInUser } from '../account/SignedInUser';
import { useOwnMark } from './useMarkCount';
import type { UserMarks } from './UserMarks';

interface UserMarkToggleProps {
  readonly marks: UserMarks;
  /** The icons while the signed-in user's mark exists and while it does not. */
  readonly icons: { readonly set: string; readonly unset: string };
  /** The switch's name, the same in both states. */
  readonly label: string;
}

/**
 * The signed-in user's mark among `marks`, as a switch that follows the store: nothing until the
 * first state arrives (or when the view fails). A tap acts on the last state received; the icon
 * changes only when the store reports the change, and a failed write leaves it as it was.
 */
export function UserMarkToggle({ marks, icons, label }: UserMarkToggleProps) {
  const user = useSignedInUser();
  const uid = user.uid;
  const view = useOwnMark(marks);
  if (view.status !== 'ready' || !uid) return null;
  const exists = view.snapshot.exists();
  const toggle = () => {
    const change = exists ? marks.remove(uid) : marks.set(user);
    change.catch(() => undefined);
  };
  return (
    <IconButton
      icon={exists ? icons.set : icons.unset}
      accessibilityRole="switch"
      accessibilityLabel={label}
      // The web build reads the state from aria-checked only; the phones read it too.
      aria-checked={exists}
      onPress={toggle}
    />
  );
}
