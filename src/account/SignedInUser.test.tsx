import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { doc, type DocumentSnapshot } from 'firebase/firestore';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { signedInSession } from '../../testing/signedInSession';
import { cloudStore } from '../platform/cloudStore';
import type { CloudStore, LiveObserver } from '../platform/cloudStore/types';
import type { FirebaseSession } from './FirebaseSession';
import { SignedInUserProvider } from './SignedInUser';
import { userDocument, writeDisplayName } from './UserDatabase';
import { ThemeHolderProvider, type ThemeHolder } from '../ui/ThemeHolder';
import { SignedInGate } from './SignedInGate';

const session = signedInSession();
const darkHolder: ThemeHolder = { themeId: 'dark', setThemeId: () => undefined };

/**
 * The store's live view of the user's document, recording every answer. It can hand its observer
 * an answer the store gave earlier, as the emulator does when it loses a first write, and can stop
 * handing on the answers of a write the store has taken, as a live view then lagging behind does.
 */
function followedAnswers() {
  const answers: DocumentSnapshot[] = [];
  let observer: LiveObserver<DocumentSnapshot> | null = null;
  let passesTaken = true;
  const follow: CloudStore['followDocument'] = (ref, options, given) => {
    observer = given;
    return cloudStore.followDocument(ref, options, {
      next: (snapshot) => {
        answers.push(snapshot);
        if (passesTaken || snapshot.metadata.hasPendingWrites) given.next(snapshot);
      },
      error: (error) => given.error(error),
    });
  };
  const deliverAgain = (snapshot: DocumentSnapshot) => observer?.next(snapshot);
  const holdTaken = () => void (passesTaken = false);
  return { follow, answers, deliverAgain, holdTaken };
}

/** The app frame's access to the store, its live view of the user's document through `follow`. */
function sessionFollowing(follow: CloudStore['followDocument']): FirebaseSession {
  return {
    auth: session.auth(),
    followDocument: follow,
    // Not read by the provider.
    remoteSettings: doc(cloudStore.firestore(), 'BaseUrl', 'tavreloBaseUrl'),
    userDocument,
    writeDisplayName,
  };
}

describe('the signed-in user provider', () => {
  it.each([
    ['after the live view has shown the record taken', false],
    ['before the live view has shown the record taken', true],
  ])(
    'never asks again for a name the store has taken, whatever stale answer comes %s',
    async (_case, lagging) => {
      await session.newUser();
      const { follow, answers, deliverAgain, holdTaken } = followedAnswers();
      const firebase = Promise.resolve(sessionFollowing(follow));
      render(
        <ThemeHolderProvider holder={darkHolder}>
          <PaperProvider>
            <SignedInUserProvider firebase={firebase}>
              <SignedInGate>
                <Text>Welcome in</Text>
              </SignedInGate>
            </SignedInUserProvider>
          </PaperProvider>
        </ThemeHolderProvider>,
      );
      expect(await screen.findByText('Choose your display name!!!')).toBeOnTheScreen();
      // The server's word that there was no record yet.
      const before = answers.find((answer) => !answer.exists() && !answer.metadata.fromCache);
      if (!before) throw new Error('The store never said there was no record');

      if (lagging) holdTaken();
      fireEvent.changeText(screen.getByPlaceholderText('Display Name...'), 'Mika');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(await screen.findByText('Welcome in')).toBeOnTheScreen();
      // The store has taken the write: its live view says so (to the provider, or held back).
      await waitFor(() =>
        expect(answers.some((answer) => answer.exists() && !answer.metadata.hasPendingWrites)).toBe(
          true,
        ),
      );

      await act(async () => deliverAgain(before));
      expect(screen.getByText('Welcome in')).toBeOnTheScreen();
      expect(screen.queryByText('Choose your display name!!!')).toBeNull();
    },
  );
});
