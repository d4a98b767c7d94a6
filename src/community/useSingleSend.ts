import { useRef } from 'react';

/**
 * Runs a send unless the one before is still waiting for the store. The send button stays
 * enabled while a write is pending, and the text stays in the field until the store has it, so
 * a second tap (or a double tap) would store the same text again under a new id.
 */
export function useSingleSend(): (send: () => Promise<void>) => void {
  const pending = useRef(false);
  return (send) => {
    if (pending.current) return;
    pending.current = true;
    const release = () => {
      pending.current = false;
    };
    send().then(release, release);
  };
}
