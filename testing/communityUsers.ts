import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MyUser } from '../src/account/MyUser';
import { writeDisplayName } from '../src/account/UserDatabase';
import type { signedInSession } from './signedInSession';

/** Signs in a new user of its own and stores `name` for them; the user as the app holds them. */
export async function signInNamed(
  session: ReturnType<typeof signedInSession>,
  name: string,
): Promise<MyUser> {
  // An anonymous sign-in while one is signed in gives that same user again.
  await session.auth().signOut();
  const user = await session.newUser();
  await writeDisplayName(user, name);
  return new MyUser(user.uid, user.photoUrl, null, name);
}

/** Types `text` into the entry field named `hint` and sends it; resolves once the field is empty. */
export async function sendThrough(hint: string, text: string): Promise<void> {
  fireEvent.changeText(await screen.findByLabelText(hint), text);
  fireEvent.press(screen.getByLabelText('Send'));
  await waitFor(() => expect(screen.getByLabelText(hint).props.value).toBe(''));
}
