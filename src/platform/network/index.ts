import type { NetworkStatus } from './types';

// The browser's own view: offline when the device has no network (or a test cut it off).
export const networkStatus = {
  isOnline: () => navigator.onLine,
  onChange(listener) {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
} satisfies NetworkStatus;
