import { useSyncExternalStore } from 'react';
import { networkStatus } from '../platform/network';

/** Whether the device has a network, redrawn when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(networkStatus.onChange, networkStatus.isOnline);
}
