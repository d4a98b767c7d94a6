import type { ReactElement } from 'react';

/**
 * The screens of the stack by key. Navigation opens screen objects, not named routes, so each
 * route carries only the key of its element here; entries leave when their route leaves the stack.
 */
const screens = new Map<string, ReactElement>();
const closeWaiters = new Map<string, () => void>();
let nextKey = 0;

export function registerScreen(screen: ReactElement): string {
  const key = `screen-${nextKey++}`;
  screens.set(key, screen);
  return key;
}

export function screenFor(key: string): ReactElement | undefined {
  return screens.get(key);
}

/** Resolves once the screen of `key` has left the stack. */
export function whenClosed(key: string): Promise<void> {
  return new Promise((resolve) => closeWaiters.set(key, resolve));
}

/** Drops every screen whose route is no longer in the stack. */
export function keepOnly(liveKeys: ReadonlySet<string>): void {
  for (const key of [...screens.keys()]) {
    if (liveKeys.has(key)) continue;
    screens.delete(key);
    closeWaiters.get(key)?.();
    closeWaiters.delete(key);
  }
}
