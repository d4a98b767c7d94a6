import { useSyncExternalStore, type ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';

/** What the root of the UI shows: nothing while starting, then the app or a start-up error. */
const content = new BehaviorSubject<ReactElement | null>(null);

export function showRootContent(element: ReactElement): void {
  content.next(element);
}

function subscribe(onChange: () => void): () => void {
  const subscription = content.subscribe(onChange);
  return () => subscription.unsubscribe();
}

/** The component registered with the platform before anything else starts. */
export function AppRoot() {
  return useSyncExternalStore(subscribe, () => content.getValue());
}
