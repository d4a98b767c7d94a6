import { IconButton } from 'react-native-paper';
import type { LiveDocument } from '../live/useLiveDocument';
import { toggleState } from '../ui/toggleState';
import type { MyUser } from '../account/MyUser';
import { LikeDatabase } from './LikeDatabase';

interface LikerProps {
  readonly targetId: string;
  readonly user: MyUser;
  /** The live view of the user's own like of the target. */
  readonly view: LiveDocument;
}

/**
 * The user's like of a comment, review or reply: nothing until the store answers, then a filled
 * heart while they like it. A tap flips the state last received; the heart follows the store.
 */
export function Liker({ targetId, user, view }: LikerProps) {
  const uid = user.uid;
  if (view.status !== 'ready' || !uid) return null;
  const liked = view.snapshot.exists();
  const toggle = () => {
    const change = liked ? LikeDatabase.remove(targetId, uid) : LikeDatabase.add(targetId, user);
    // A failed like or unlike is not reported: the heart keeps showing the store's state.
    change.catch(() => undefined);
  };
  return (
    <IconButton
      icon={liked ? 'heart' : 'heart-outline'}
      iconColor="red"
      size={18}
      accessibilityLabel="Like"
      accessibilityRole="button"
      {...toggleState(liked)}
      onPress={toggle}
    />
  );
}
