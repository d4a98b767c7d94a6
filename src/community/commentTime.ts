import { format } from 'date-fns/format';
import type { Timestamp } from 'firebase/firestore';

/** A posting time as the cards show it, in local time: 3/7/2021 5:08 PM. */
export function commentTime(timestamp: Timestamp): string {
  return format(timestamp.toDate(), 'M/d/y h:mm a');
}
