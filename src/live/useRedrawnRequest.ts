import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

export type RequestState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'ready'; readonly value: T }
  | { readonly status: 'failed' };

/**
 * Runs `request` when the screen is shown and again at each cause of a new drawing (a theme
 * change, a new window size). What is shown stays until the newest request's answer arrives;
 * answers to earlier ones are ignored. `retry` starts over from waiting. Pass a stable `request`.
 */
export function useRedrawnRequest<T>(request: () => Promise<T>): {
  state: RequestState<T>;
  retry: () => void;
} {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const [state, setState] = useState<RequestState<T>>({ status: 'waiting' });
  const latest = useRef(0);
  const [retries, setRetries] = useState(0);

  useEffect(() => {
    const number = ++latest.current;
    const settle = (next: RequestState<T>) => {
      if (number === latest.current) setState(next);
    };
    request().then(
      (value) => settle({ status: 'ready', value }),
      () => settle({ status: 'failed' }),
    );
  }, [request, retries, theme, width, height]);

  const retry = useCallback(() => {
    setState({ status: 'waiting' });
    setRetries((count) => count + 1);
  }, []);
  return { state, retry };
}
