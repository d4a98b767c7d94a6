import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * For a navigation that waits on something (a write, an answer): wraps it so that it happens
 * only if the screen has stayed shown since the wrap. A screen left meanwhile, closed or
 * covered, even if shown again since, never navigates later by itself.
 */
export function useWhileShown(): (navigate: () => void) => () => void {
  const navigation = useNavigation();
  const leaves = useRef(0);
  useEffect(() => {
    const stop = navigation.addListener('blur', () => {
      leaves.current += 1;
    });
    return () => {
      stop();
      leaves.current += 1;
    };
  }, [navigation]);
  return useCallback(
    (navigate) => {
      const at = leaves.current;
      return () => {
        if (leaves.current === at && navigation.isFocused()) navigate();
      };
    },
    [navigation],
  );
}
