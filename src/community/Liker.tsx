import { useMemo } from 'react';
import { IconButton } from 'react-native-paper';
import { useLiveDocument } from '../live/useLiveDocument';
import { toggleState } from '../ui/toggleState';
import type { MyUser } from '../account/MyUser';
import { LikeDatabase } from './LikeDatabase';

/**
 * The user's like of a comment, review or reply: nothing until the store answers, then a filled
 * heart while they like it. A tap flips the state last received; the heart follows the store.
 */
export function Liker({ targetId, user }: { targetId: string; user: MyUser }) {
  const uid = user.uid;
  const ref = useMemo(() => (uid ? LikeDatabase.like(targetId, uid) : null), [targetId, uid]);
  const view = useLiveDocument(ref);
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
