import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { terminate } from 'firebase/firestore';
import { useEffect } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, Platform, Text } from 'react-native';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { clearAuth } from '../../scripts/clearEmulatorData';
import { writeDocument } from '../../scripts/seedOperatorDocuments';
import { emulatorSettings } from '../../testing/emulatorSettings';
import { deleteDocumentAsOwner } from '../../testing/ownerDocuments';
import { renderScreen } from '../../testing/renderScreen';
import { catalogueOverrides } from '../../testing/catalogueOverrides';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { appSettings } from '../config/appSettings';
import { AdOverlayHost } from '../platform/ads';
import { adsStandIn, type TestAd } from '../platform/ads/adsStandIn';
import { firebaseAuthentication } from '../platform/auth';
import { cloudStore } from '../platform/cloudStore';
import { screenStandIn } from '../platform/screen/screenStandIn';
import { Auth } from '../account/Auth';
import type { MyUser } from '../account/MyUser';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { playerPageAddress } from './playerPage';

const episodeLink = '/lumen-void-episode-2';
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '';
/**
 * Read once at load, before a test changes the window, so that the cleanup has the starting size
 * to put back.
 */
const portrait = Dimensions.get('window');
let server: CatalogueServer;
let shownAds: readonly TestAd[] = [];
let viewer: MyUser;

// The settings go in before anything signs in, and the accounts are cleared before the viewer's is
// made, so that clearing cannot remove it.
beforeAll(async () => {
  const settings = emulatorSettings();
  cloudStore.initialize(settings);
  firebaseAuthentication.initialize(settings);
  await clearAuth();
  // The switch document is for signed-in users only.
  viewer = await new Auth().signInAnonymously();
  server = await startCatalogueForScreens();
  adsStandIn.shownAds.subscribe((ads) => (shownAds = ads));
});
afterAll(async () => {
  await server.close();
  await terminate(cloudStore.firestore());
});
beforeEach(async () => {
  server.reset();
  // Without the switch document the player takes the embedded web view, so that is the form a test
  // gets unless it creates the document.
  await setPlayerSwitch(false);
});
afterEach(() => {
  // The condition changes only through the subscription, so the loop relies on each dismissal
  // publishing the shorter list before it returns.
  while (shownAds.length > 0) adsStandIn.dismiss();
  act(() => Dimensions.set({ window: portrait }));
});

/**
 * The player looks only at whether the document exists, which is why an empty one is enough to
 * turn the switch on.
 */
async function setPlayerSwitch(exists: boolean) {
  if (exists) await writeDocument(firestoreHost, 'Player/player', {});
  else await deleteDocumentAsOwner('Player/player');
}

/** What a stand-in is asked from now on. */
function callsFrom(standIn: { calls(): string[] }): () => string[] {
  const start = standIn.calls().length;
  return () => standIn.calls().slice(start);
}

/** The episode list's part: opens the player over itself, as tapping an episode does. */
function EpisodeList() {
  const navigation = useNavigation();
  useEffect(() => {
    void CustomNavigator.customNavigator(navigation, 'Player', { link: episodeLink });
  }, [navigation]);
  return (
    <>
      <Text>Episodes</Text>
      <AdOverlayHost />
    </>
  );
}

/**
 * A function rather than a constant, because the server is assigned only in beforeAll, after this
 * line has run.
 */
const playerLink = () => `${server.url}/player/lumen-void/2`;
const iframeRequests = () => server.requests().filter((request) => request.path === '/iframe');
const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

/** Waits until the player shows the web view of `form`, and only that one. */
function webView(form: 'overlay' | 'embedded') {
  // Comparing the whole list makes the wait go on while a spinner is showing (no frame) or the
  // other form is still there, and not merely until the wanted frame appears.
  return waitFor(() => {
    const shown = frames();
    expect(shown.map((frame) => frame.props['data-testid'])).toEqual([`${form}-web-view`]);
    return shown[0] as ReactTestInstance;
  });
}

/** The system back action; resolves once the player has gone. */
async function closePlayer() {
  const bars = callsFrom(screenStandIn);
  act(() => screenStandIn.back());
  // The portrait request is sent by the cleanup of the player's first effect, so seeing it means
  // the screen has unmounted. Recording starts just before the back action, which keeps an earlier
  // closing from satisfying the wait.
  await waitFor(() => expect(bars()).toContain('setAllowedOrientations:portraitUp'));
  expect(screen.queryByTestId('player-frame')).toBeNull();
}

describe('VideoUI', () => {
  it('asks for the interstitial on opening and the rewarded video on closing', async () => {
    const ads = callsFrom(adsStandIn);
    const bars = callsFrom(screenStandIn);
    renderScreen(<EpisodeList />, viewer);
    const { admobInterstitialUnit2: unit2, admobRewardedUnit: rewarded } = appSettings();

    await webView('embedded');
    // The exact list also proves that Unity's video was not asked for: that happens only when an
    // AdMob request throws.
    expect(ads()).toEqual([
      `startUnityAds:${appSettings().unityGameIdAndroid}::false`,
      `loadInterstitial:${unit2}`,
      `showInterstitial:${unit2}`,
    ]);
    // One pair only: the effect that sends it runs again when the width or height changes, and
    // neither does here.
    expect(bars()).toEqual(['setVisibleSystemBars:none', 'setAllowedOrientations:landscape']);

    await closePlayer();
    // Skips the three opening calls. The listener comes last because rewardedAd sets it after
    // asking for the show.
    expect(ads().slice(3)).toEqual([
      `loadRewardedVideo:${rewarded}`,
      `showRewardedVideo:${rewarded}`,
      `setRewardedVideoListener:${rewarded}`,
    ]);
    expect(bars().slice(2)).toEqual([
      'setVisibleSystemBars:statusAndNavigation',
      'setAllowedOrientations:portraitUp',
    ]);
    // Both test ads outlive the player and close with their buttons, the interstitial first.
    expect(screen.getByText('AdMob interstitial')).toBeOnTheScreen();
    // getByRole throws when several elements match, so each press also checks that one ad at a
    // time offers its button.
    fireEvent.press(screen.getByRole('button', { name: 'Close test ad' }));
    expect(screen.getByText('AdMob rewarded video')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close test ad' }));
    expect(screen.queryByText('Test Ad')).toBeNull();
    expect(screen.getByText('Episodes')).toBeOnTheScreen();
  });

  it('frames the player page 16:9 inside a screen that does not turn, and asks again on a new size', async () => {
    // At 360 by 740 a 16:9 frame of full height would be about 1316 wide, so frameSize falls back
    // to the full width and a height of 202.5.
    act(() => Dimensions.set({ window: { ...portrait, width: 360, height: 740 } }));
    renderScreen(<EpisodeList />, viewer);
    const embedded = await webView('embedded');
    expect(embedded.props.src).toBe(playerPageAddress(playerLink()));
    // A browser held upright stays so: the whole frame fits its width, with a way out beside it.
    expect(screen.getByTestId('player-frame')).toHaveStyle({ width: 360, height: (360 * 9) / 16 });
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    // The link is sent form-encoded, its slash as %2F; a single entry shows that the first drawing
    // asked once.
    expect(iframeRequests().map((request) => request.body)).toEqual([
      'link=%2Flumen-void-episode-2',
    ]);

    const bars = callsFrom(screenStandIn);
    // Now the full height gives 360 * 16 / 9 = 640, which fits within 740, so the height decides.
    // The new size also reruns the effect for bars and orientation, hence a second pair of calls.
    act(() => Dimensions.set({ window: { ...portrait, width: 740, height: 360 } }));
    await waitFor(() => expect(iframeRequests()).toHaveLength(2));
    expect(screen.getByTestId('player-frame')).toHaveStyle({ width: 640, height: 360 });
    expect(bars()).toEqual(['setVisibleSystemBars:none', 'setAllowedOrientations:landscape']);
  });

  it('follows the player switch live: overlay while it exists, embedded otherwise', async () => {
    await setPlayerSwitch(true);
    renderScreen(<EpisodeList />, viewer);
    const overlay = await webView('overlay');
    expect(overlay.props.src).toBe(playerPageAddress(playerLink()));
    // The overlay stays invisible until its page reports that it has loaded; the test makes that
    // report itself by calling onLoad.
    expect(overlay.props.style).toMatchObject({ visibility: 'hidden' });
    act(() => overlay.props.onLoad());
    expect((await webView('overlay')).props.style).toMatchObject({ visibility: 'visible' });

    // The player stays open from here on: only the stored document changes, and the live
    // subscription in PlayerFrame swaps the web view.
    await act(() => setPlayerSwitch(false));
    await webView('embedded');
    await act(() => setPlayerSwitch(true));
    await webView('overlay');
  });

  it('says when the player link fails, with its close control, and "Try again" asks again', async () => {
    catalogueOverrides(server).fail('POST', '/iframe');
    renderScreen(<EpisodeList />, viewer);
    expect(await screen.findByText('Could not load this episode')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    await webView('embedded');
    // The failed request and the retry; the retry gets a link, so the failure set above covers
    // just the first one.
    expect(iframeRequests()).toHaveLength(2);
    expect(screen.queryByText('Could not load this episode')).toBeNull();
  });

  it('restores the bars and portrait and asks for the rewarded video when left before the link', async () => {
    // Holds the answer back for two seconds, so that the player can be closed while it still has
    // no link.
    server.override({ method: 'POST', path: '/iframe', delayMs: 2000 });
    renderScreen(<EpisodeList />, viewer);
    await waitFor(() => expect(iframeRequests()).toHaveLength(1));
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    // Recording begins once the player is open, so the lists below hold the closing calls without
    // the opening ones.
    const ads = callsFrom(adsStandIn);
    const bars = callsFrom(screenStandIn);

    await closePlayer();
    expect(bars()).toEqual([
      'setVisibleSystemBars:statusAndNavigation',
      'setAllowedOrientations:portraitUp',
    ]);
    expect(ads()).toContain(`showRewardedVideo:${appSettings().admobRewardedUnit}`);
  });

  // None of these is a plain http or https address. Browsers ignore case, leading spaces and tabs
  // inside a scheme, so the second and third still count as script addresses; the last has no
  // scheme at all.
  it.each([
    'javascript:parent.postMessage(1, "*")',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '//127.0.0.1/player/lumen-void/2',
  ])('frames no player link %p but says so, with its close control', async (hostile) => {
    // The request itself succeeds with a well-formed answer, so the player gets as far as
    // PlayerFrame, where playerPageAddress returns null and the message takes the frame's place.
    server.override({
      method: 'POST',
      path: '/iframe',
      contentType: 'application/json',
      bodyBase64: Buffer.from(JSON.stringify({ iframeLink: hostile })).toString('base64'),
    });
    renderScreen(<EpisodeList />, viewer);
    expect(await screen.findByText('This episode cannot be played')).toBeOnTheScreen();
    expect(frames()).toEqual([]);

    const bars = callsFrom(screenStandIn);
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(bars()).toContain('setAllowedOrientations:portraitUp'));
    expect(screen.queryByText('This episode cannot be played')).toBeNull();
  });
});

describe('the interstitial fallback', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the AdMob calls throw, which sends admobInterstitial into its catch branch.
    adsStandIn.refuseAdMobRequests(true);
  });
  afterEach(() => {
    adsStandIn.refuseAdMobRequests(false);
    // Puts back both console.error and the Platform.OS value that the test replaced.
    jest.restoreAllMocks();
  });

  it.each([
    ['iOS, which has no Unity game', 'ios', []],
    ['Android', 'android', ['showUnityPlacement:video']],
  ] as const)(
    'logs a refused interstitial and asks Unity for its video instead, on %s',
    async (_case, os, shown) => {
      jest.replaceProperty(Platform, 'OS', os);
      const ads = callsFrom(adsStandIn);
      renderScreen(<EpisodeList />, viewer);
      await webView('embedded');
      // Readiness is asked on both platforms; the show follows only in the promise's handler, and
      // only when the answer is true. That is why iOS expects this call but no show.
      await waitFor(() => expect(ads()).toContain('isUnityPlacementReady:video'));
      expect(errors).toHaveBeenCalledWith(
        'The player interstitial could not be started:',
        expect.any(Error),
      );
      expect(ads().filter((call) => call.startsWith('showUnity'))).toEqual(shown);
    },
  );
});
