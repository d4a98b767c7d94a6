import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useSignedIn } from '../account/SignedInUser';
import type { RouteParams } from '../navigation/RouteParams';

/**
 * After a sign-out the stack is Home alone, with no tab: the next user starts at the start, not on
 * the screen or tab the last one left (which the address would also keep).
 */
export function useHomeAfterSignOut(navigation: NavigationContainerRefWithCurrent<RouteParams>) {
  const { authUser } = useSignedIn();
  const signedIn = useRef(false);
  useEffect(() => {
    if (authUser) signedIn.current = true;
    if (authUser !== null || !signedIn.current) return;
    signedIn.current = false;
    if (navigation.isReady()) navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [authUser, navigation]);
}
