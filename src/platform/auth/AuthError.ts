/** A sign-in failure with the code callers match on. */
export class AuthError extends Error {
  /**
   * Callers branch on `code`; the union keeps a misspelled one from compiling, and a new kind of
   * failure has to be added here first.
   */
  constructor(
    readonly code:
      | 'ERROR_ABORTED_BY_USER'
      | 'ERROR_MISSING_GOOGLE_AUTH_TOKEN'
      | 'ERROR_SIGN_IN_UNAVAILABLE'
      | 'ERROR_PLAY_SERVICES_UNAVAILABLE',
    message: string,
  ) {
    super(message);
    // `Error` sets its own name, so without this line a match on the name `AuthError` would fail.
    this.name = 'AuthError';
  }
}

/**
 * A function rather than a shared constant, so each failure gets its own stack trace.
 */
export const abortedByUser = () =>
  new AuthError('ERROR_ABORTED_BY_USER', 'Sign in aborted by user');
export const missingGoogleAuthToken = () =>
  new AuthError('ERROR_MISSING_GOOGLE_AUTH_TOKEN', 'Missing Google Auth TOken');
export const signInUnavailable = () =>
  new AuthError(
    'ERROR_SIGN_IN_UNAVAILABLE',
    'Google sign-in is not set up in this build of the app',
  );
export const playServicesUnavailable = () =>
  new AuthError(
    'ERROR_PLAY_SERVICES_UNAVAILABLE',
    'Signing in with Google needs Google Play services, which are missing or out of date',
  );
