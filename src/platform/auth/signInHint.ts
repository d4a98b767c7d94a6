import type { SignInHint } from './types';

const key = 'signedInBefore';

// On the web Firebase starts after the first screen is drawn, so its own record of the user
// cannot choose that screen: the browser's storage keeps a note of it beside. Without storage
// (Node under Jest), nobody was signed in.
export const signInHint = {
  wasSignedIn: () => globalThis.localStorage?.getItem(key) === 'true',
  remember(signedIn) {
    if (signedIn) globalThis.localStorage?.setItem(key, 'true');
    else globalThis.localStorage?.removeItem(key);
  },
} satisfies SignInHint;
