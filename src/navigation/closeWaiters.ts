/** Who waits for which route of the stack to close, by route key. */
const closeWaiters = new Map<string, () => void>();

/** Resolves once the route of `key` has left the stack. */
export function whenClosed(key: string): Promise<void> {
  return new Promise((resolve) => closeWaiters.set(key, resolve));
}

/** Settles the wait of every route that is no longer in the stack. */
export function settleClosed(liveKeys: ReadonlySet<string>): void {
  for (const [key, resolve] of [...closeWaiters]) {
    if (liveKeys.has(key)) continue;
    closeWaiters.delete(key);
    resolve();
  }
}
