import Constants from 'expo-constants';
import { requestReview, storeUrl } from 'expo-store-review';
import { links } from '../links';
import type { InAppReview } from './types';

/** The store page from the app config, else Google Play's page for the Android package. */
function storeListingUrl(): string | null {
  const androidPackage = Constants.expoConfig?.android?.package;
  return storeUrl() ?? (androidPackage ? `market://details?id=${androidPackage}` : null);
}

export const inAppReview = {
  requestReview: () => requestReview(),
  async openStoreListing() {
    const url = storeListingUrl();
    if (!url) throw new Error('This build names no app-store page');
    await links.openUrl(url);
  },
} satisfies InAppReview;
