import type { NetworkStatus } from './types';

// Phones have no network status without a native module: they count as online, and a request
// that fails there shows as it does on a slow network.
export const networkStatus = {
  isOnline: () => true,
  onChange: () => () => undefined,
} satisfies NetworkStatus;
