/*
 * Shows a user's name from a live document, and an empty line until it is ready or when the field
 * is not text.
 */
import { useMemo } from 'react';
import { Text, type TextProps } from 'react-native-paper';
import { useLiveDocument } from '../live/useLiveDocument';
import { userDocument } from './UserDatabase';

/** One line showing the display name stored for `uid`, following every rename. */
export function GetDisplayName({
  uid,
  ...textProps
}: { uid: string } & Omit<TextProps<never>, 'children' | 'ref'>) {
  // Keeps the same reference across redraws until uid changes.
  const ref = useMemo(() => userDocument(uid), [uid]);
  const view = useLiveDocument(ref);
  const stored: unknown = view.status === 'ready' ? view.snapshot.get('displayName') : '';
  return (
    <Text numberOfLines={1} {...textProps}>
      {typeof stored === 'string' ? stored : ''}
    </Text>
  );
}
