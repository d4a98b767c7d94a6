import { useCallback, useSyncExternalStore } from 'react';

// Threads whose covers the reader lifted, by the link their screens share; kept for the visit.
const revealed = new Set<string>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the reader lifted every cover of the thread of `link`, and the way to lift them. */
export function useThreadRevealed(link: string): [boolean, () => void] {
  const shown = useSyncExternalStore(subscribe, () => revealed.has(link));
  const reveal = useCallback(() => {
    revealed.add(link);
    for (const listener of listeners) listener();
  }, [link]);
  return [shown, reveal];
}
