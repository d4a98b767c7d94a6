/*
 * Checks what the sign-in screen tells the user after a failed attempt and which taps it accepts
 * meanwhile. Each case gives the screen a session through the signed-in context, with mock sign-in
 * methods in its auth, then presses a button found by its accessible name. The outcome arrives
 * through promises, so the checks that depend on it wait.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  abortedByUser,
  playServicesUnavailable,
  signInUnavailable,
} from '../platform/auth/AuthError';
import { ThemeHolderProvider } from '../ui/ThemeHolder';
import { AuthScreen } from './AuthScreen';
import type { FirebaseSession } from './FirebaseSession';
import { SignedInContext } from './SignedInUser';

function renderAuthScreen(auth: Partial<FirebaseSession['auth']>) {
  // The cast lets a case supply just the auth methods it presses. Even though this promise is
  // already resolved, the screen calls them in a later promise job, not during the press.
  const firebase = Promise.resolve({ auth } as unknown as FirebaseSession);
  render(
    <ThemeHolderProvider holder={{ themeId: 'dark', setThemeId: () => undefined }}>
      <SignedInContext.Provider
        value={{ authUser: null, stored: { status: 'absent' }, moderator: false, firebase }}
      >
        <AuthScreen />
      </SignedInContext.Provider>
    </ThemeHolderProvider>,
  );
}

/**
 * Gives back the mock so that a case can wait until the screen has called it.
 */
function renderFailingSignIn(error: Error) {
  const signInWithGoogle = jest.fn(() => Promise.reject(error));
  renderAuthScreen({ signInWithGoogle });
  fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
  return signInWithGoogle;
}

describe('AuthScreen', () => {
  it.each([
    ['a build without a Google client', signInUnavailable(), signInUnavailable().message],
    ['a phone without Play services', playServicesUnavailable(), playServicesUnavailable().message],
    [
      'a failure of another kind',
      new Error('offline'),
      'Sign-in failed. Check the connection and try again.',
    ],
  ])('says why Google sign-in failed: %s', async (_, error, message) => {
    renderFailingSignIn(error);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });

  it('says nothing when the user closed the chooser', async () => {
    const signIn = renderFailingSignIn(abortedByUser());
    // No alert is shown before the failure arrives either, so the check for its absence means
    // something only once the call was made and its rejection handled.
    await waitFor(() => expect(signIn).toHaveBeenCalled());
    // The failure is handled within the promise jobs that follow; a timer task runs after them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the tapped button at work and takes no other tap until the sign-in fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Keeps the promise's reject in `fail`, so the sign-in stays pending until the test ends it.
    const signInAnonymously = jest.fn(() => new Promise<never>((_, reject) => (fail = reject)));
    const signInWithGoogle = jest.fn(() => Promise.reject(new Error('unused')));
    renderAuthScreen({ signInAnonymously, signInWithGoogle });
    const anonymous = () => screen.getByRole('button', { name: 'Anonymous Mode' });
    const google = () => screen.getByRole('button', { name: 'Sign in with Google' });
    fireEvent.press(anonymous());
    expect(screen.getByRole('button', { name: 'Anonymous Mode', busy: true })).toBeDisabled();
    expect(google()).toBeDisabled();
    // Both taps come while the first sign-in is pending, so the counts below must stay at one and
    // zero.
    fireEvent.press(anonymous());
    fireEvent.press(google());
    await waitFor(() => expect(signInAnonymously).toHaveBeenCalledTimes(1));
    expect(signInWithGoogle).not.toHaveBeenCalled();

    act(() => fail(new Error('offline')));
    expect(await screen.findByRole('alert')).toHaveTextContent(/Sign-in failed/);
    expect(screen.getByRole('button', { name: 'Anonymous Mode', busy: false })).toBeEnabled();
    expect(google()).toBeEnabled();
  });
});
