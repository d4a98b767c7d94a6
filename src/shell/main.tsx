import { registerRootComponent } from 'expo';
import { appSettings } from '../config/appSettings';
import type { Settings } from '../config/Settings';
import { loadAfterFirstScreen } from './deferredScreens';
import { adServices } from '../platform/ads';
import { appUpdates } from '../platform/appUpdates';
import { preferences } from '../platform/preferences';
import { pushMessaging } from '../platform/push';
import { AppRoot, showRootContent } from './AppRoot';
import { MyApp } from './MyApp';
import { setNotification, setTheme } from '../profile/preferenceDefaults';
import { StartupErrorScreen } from './StartupErrorScreen';
import { firstScreenPainted } from '../ui/firstScreenPainted';
import { loadTypefaces } from '../ui/loadTypefaces';
import type { FirebaseSession } from '../account/FirebaseSession';

/**
 * Start-up, in its fixed order; a failure before the frame ends it there and says why. Firebase
 * starts once the frame's first screen is painted (on the web its code comes in a later bundle);
 * a failure to start it replaces the frame the same way.
 */
export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  let settings;
  try {
    await loadTypefaces();
    settings = appSettings();
    await setTheme(preferences);
    await setNotification(preferences, pushMessaging);
    await adServices.initializeAdMob(settings.admobAppId);
  } catch (error) {
    showRootContent(<StartupErrorScreen message={describe(error)} />);
    return;
  }
  showRootContent(
    <MyApp defaultBaseUrl={settings.defaultBaseUrl} firebase={startFirebase(settings)} />,
  );
  adServices.initializeAudienceNetwork(settings.audienceNetworkTestingId).catch(() => undefined);
  // Installing for offline use fetches the whole app once more: not before the first screen.
  void firstScreenPainted().then(() => appUpdates.start());
}

async function startFirebase(settings: Settings): Promise<FirebaseSession> {
  await firstScreenPainted();
  const started = loadAfterFirstScreen().then((part) => part.startFirebaseSession(settings));
  started.catch((error: unknown) =>
    showRootContent(<StartupErrorScreen message={describe(error)} />),
  );
  return started;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
