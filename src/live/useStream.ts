import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * Follows a stream: `initial` until its first value, then each value. A new stream object starts
 * over from `initial`, so pass a stable one (made once per screen).
 */
export function useStream<T>(stream: Observable<T>, initial: T): T {
  const [state, setState] = useState<{ stream: Observable<T>; value: T }>({
    stream,
    value: initial,
  });

  useEffect(() => {
    const subscription = stream.subscribe((value) => setState({ stream, value }));
    return () => subscription.unsubscribe();
  }, [stream]);

  return state.stream === stream ? state.value : initial;
}
