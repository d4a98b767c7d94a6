/** An account typed into the local chooser. */
export interface LocalGoogleAccount {
  readonly email: string;
  readonly displayName: string;
}

const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Choose an account</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { font-family: sans-serif; margin: 24px; color: #202124; }
  label { display: block; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
  button { margin-top: 20px; padding: 10px 16px; font-size: 16px; }
</style></head>
<body>
  <h1>Choose an account</h1>
  <p>Local sign-in: any address signs in to the local Auth emulator as a Google account.</p>
  <form id="chooser">
    <label for="email">Email</label><input id="email" type="email" required>
    <label for="name">Display name</label><input id="name" type="text">
    <button id="submit" type="submit">Sign in</button>
  </form>
</body></html>`;

/**
 * The Google account chooser of the local profile: a popup window where any address can be
 * typed, as the Auth emulator's own chooser allows. Firebase's popup flow cannot run here,
 * since it loads Google's scripts from the internet. Resolves null when the window is closed
 * without choosing.
 */
export function chooseLocalGoogleAccount(): Promise<LocalGoogleAccount | null> {
  const popup = window.open('', 'google-account-chooser', 'width=420,height=560');
  if (!popup) return Promise.resolve(null);
  popup.document.open();
  popup.document.write(page);
  popup.document.close();
  return new Promise((resolve) => {
    const watch = setInterval(() => {
      if (popup.closed) finish(null);
    }, 250);
    const finish = (account: LocalGoogleAccount | null) => {
      clearInterval(watch);
      if (!popup.closed) popup.close();
      resolve(account);
    };
    popup.document.getElementById('chooser')?.addEventListener('submit', (event) => {
      event.preventDefault();
      const field = (id: string) =>
        (popup.document.getElementById(id) as HTMLInputElement).value.trim();
      finish({ email: field('email'), displayName: field('name') });
    });
  });
}

/** The unsigned ID token that the Auth emulator accepts for a Google account. */
export function emulatorGoogleIdToken(account: LocalGoogleAccount): string {
  return JSON.stringify({
    sub: `local-${account.email.toLowerCase()}`,
    email: account.email,
    email_verified: true,
    ...(account.displayName ? { name: account.displayName } : {}),
  });
}
