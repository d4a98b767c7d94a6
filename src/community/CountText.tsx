import { Text } from 'react-native-paper';

/**
 * "{n} {noun}"; nothing before the first count or after a failure. No singular: one like reads
 * "1 likes".
 */
export function CountText({ count, noun }: { count: number | null; noun: string }) {
  if (count === null) return null;
  return <Text variant="bodySmall">{`${count} ${noun}`}</Text>;
}
