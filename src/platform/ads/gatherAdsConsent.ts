import { AdsConsent } from 'react-native-google-mobile-ads';

/**
 * Asks for consent with the ads SDK's own form where the user's region requires it (once, and
 * again when the choice lapses), and tells whether ads may be requested. When the consent
 * service cannot be reached, the answer kept from an earlier start holds.
 */
export async function gatherAdsConsent(): Promise<boolean> {
  try {
    return (await AdsConsent.gatherConsent()).canRequestAds;
  } catch {
    return (await AdsConsent.getConsentInfo()).canRequestAds;
  }
}
