/** A sign-in failure with the code callers match on. */
export class AuthError extends Error {
  constructor(
    readonly code: 'ERROR_ABORTED_BY_USER' | 'ERROR_MISSING_GOOGLE_AUTH_TOKEN',
    message: string,
  ) {
    super(message);
    // Without this the inherited name would print as "Error"; now the text reads "AuthError: Sign
    // in aborted by user".
    this.name = 'AuthError';
  }
}

/**
 * Builds a new error at each call.
 */
export const abortedByUser = () =>
  new AuthError('ERROR_ABORTED_BY_USER', 'Sign in aborted by user');
export const missingGoogleAuthToken = () =>
  new AuthError('ERROR_MISSING_GOOGLE_AUTH_TOKEN', 'Missing Google Auth TOken');
