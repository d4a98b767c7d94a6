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

function renderFailingSignIn(error: Error) {
  const signInWithGoogle = jest.fn(() => Promise.reject(error));
  const firebase = Promise.resolve({ auth: { signInWithGoogle } } as unknown as FirebaseSession);
  render(
    <ThemeHolderProvider holder={{ themeId: 'dark', setThemeId: () => undefined }}>
      <SignedInContext.Provider
        value={{ authUser: null, stored: { status: 'absent' }, moderator: false, firebase }}
      >
        <AuthScreen />
      </SignedInContext.Provider>
    </ThemeHolderProvider>,
  );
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
    await waitFor(() => expect(signIn).toHaveBeenCalled());
    // The failure is handled within the promise jobs that follow; a timer task runs after them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
