import { appSettings } from '../config/appSettings';
import { adServices } from '../platform/ads';
import type { AdMobAd } from '../platform/ads/types';

/** The AdMob interstitials: every access makes a new ad, with default targeting and no listener. */
export const AdmobService = {
  /** Unit 1: the history screen's. */
  get interstitialAd(): AdMobAd {
    return adServices.createAdMobInterstitial(appSettings().admobInterstitialUnit1);
  },
  /** Unit 2: the player's. */
  get interstitialAd2(): AdMobAd {
    return adServices.createAdMobInterstitial(appSettings().admobInterstitialUnit2);
  },
};
