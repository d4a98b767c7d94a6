import { registerRootComponent } from 'expo';
import { appSettings } from '../config/appSettings';
import { adServices } from '../platform/ads';
import { firebaseAuthentication } from '../platform/auth';
import { cloudStore } from '../platform/cloudStore';
import { preferences } from '../platform/preferences';
import { pushMessaging } from '../platform/push';
import { AppRoot, showRootContent } from './AppRoot';
import { MyApp } from './MyApp';
import { setNotification, setTheme } from './preferenceDefaults';
import { StartupErrorScreen } from './StartupErrorScreen';
import { loadTypefaces } from '../ui/loadTypefaces';

/** Start-up, in its fixed order; a failure before the frame ends it there and says why. */
export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  let settings;
  try {
    await loadTypefaces();
    settings = appSettings();
    cloudStore.initialize(settings);
    firebaseAuthentication.initialize(settings);
    await setTheme(preferences);
    await setNotification(preferences, pushMessaging);
    await adServices.initializeAdMob(settings.admobAppId);
  } catch (error) {
    showRootContent(<StartupErrorScreen message={describe(error)} />);
    return;
  }
  showRootContent(<MyApp defaultBaseUrl={settings.defaultBaseUrl} />);
  adServices.initializeAudienceNetwork(settings.audienceNetworkTestingId).catch(() => undefined);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
