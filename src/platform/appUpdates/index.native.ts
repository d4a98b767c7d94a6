import type { AppUpdates } from './types';

// Phones get new versions from their app stores, never while the app runs.
export const appUpdates = {
  start: () => undefined,
  isReady: () => false,
  onChange: () => () => undefined,
  apply: () => undefined,
} satisfies AppUpdates;
