import type { SignInHint } from './types';

// Phones start Firebase before the first screen, and its first sign-in state comes soon after:
// the landing step follows it as it arrives.
export const signInHint: SignInHint = {
  wasSignedIn: () => false,
  remember() {},
};
