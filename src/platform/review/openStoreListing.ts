import Constants from 'expo-constants';
import { storeUrl } from 'expo-store-review';
import { appSettings } from '../../config/appSettings';
import { links } from '../links';

/**
 * The store page of the deployment's settings, else of the app config, else Google Play's page
 * for the Android package: its web address, which the Play Store app opens, as the links port
 * opens only web addresses.
 */
export function storeListingUrl(configured: string | null): string | null {
  const androidPackage = Constants.expoConfig?.android?.package;
  const playPage = androidPackage
    ? `https://play.google.com/store/apps/details?id=${androidPackage}`
    : null;
  return configured ?? storeUrl() ?? playPage;
}

/** Opens this app's store page through the links port (on the web, in a new tab). */
export async function openStoreListing(): Promise<void> {
  const url = storeListingUrl(appSettings().storePageUrl);
  if (!url) throw new Error('This build names no app-store page');
  await links.openUrl(url);
}
