/*
 * Checks that the drawer's moderator row follows the claim in the signed-in user's token, with the
 * drawer mounted throughout.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { grantModeratorClaim } from '../../scripts/moderatorClaim';
import { renderScreen } from '../../testing/renderScreen';
import { signedInSession } from '../../testing/signedInSession';
import { SignedInGate } from '../account/SignedInGate';
import { writeDisplayName } from '../account/UserDatabase';
import { firebaseAuthentication } from '../platform/auth';
import { AnimeDrawer } from './AnimeDrawer';

const session = signedInSession();

describe('AnimeDrawer', () => {
  it('offers the Reported screen once the token carries the claim', async () => {
    const user = await session.newUser();
    await writeDisplayName(user, 'Mod');
    renderScreen(
      <SignedInGate>
        <AnimeDrawer onClose={() => undefined} />
      </SignedInGate>,
      session.auth(),
    );
    await screen.findByLabelText('History');
    // History has been drawn by now, so a missing Reported row is not just a drawer still loading.
    expect(screen.queryByLabelText('Reported')).toBeNull();
    await grantModeratorClaim(firebaseAuthentication.auth().currentUser?.uid ?? '');
    // A claim reaches only tokens issued after it was granted, so the refresh is forced instead of
    // reusing the cached token.
    await firebaseAuthentication.auth().currentUser?.getIdToken(true);
    fireEvent.press(await screen.findByLabelText('Reported'));
    expect(await screen.findByRole('header', { name: 'Reported' })).toBeOnTheScreen();
  });
});
