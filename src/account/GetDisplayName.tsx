import { useMemo } from 'react';
import { Text, type TextProps } from 'react-native-paper';
import { useLiveDocument } from '../live/useLiveDocument';
import { userDocument } from './UserDatabase';

/** The display name stored for `uid`, live; "" until it has arrived or where there is none. */
export function useDisplayName(uid: string | null): string {
  const ref = useMemo(() => (uid ? userDocument(uid) : null), [uid]);
  const view = useLiveDocument(ref);
  const stored: unknown = view.status === 'ready' ? view.snapshot.get('displayName') : '';
  return typeof stored === 'string' ? stored : '';
}

/** One line showing the display name stored for `uid`, following every rename. */
export function GetDisplayName({
  uid,
  ...textProps
}: { uid: string } & Omit<TextProps<never>, 'children' | 'ref'>) {
  return (
    <Text numberOfLines={1} {...textProps}>
      {useDisplayName(uid)}
    </Text>
  );
}
