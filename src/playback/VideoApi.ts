import { appSettings } from '../config/appSettings';
import { adServices } from '../platform/ads';
import type { UnityAdsStart } from '../platform/ads/types';

const unityPlacement = 'video';
const facebookShowDelayMs = 500;

/** The Unity Ads and Audience Network calls; each returns at once. */
export const VideoApi = {
  /** Starts Unity Ads with `listener` as its listener (the latest start's listener wins). */
  startUnityAds(listener: UnityAdsStart['listener']): void {
    const settings = appSettings();
    adServices.startUnityAds({
      androidGameId: settings.unityGameIdAndroid,
      iosGameId: settings.unityGameIdIos,
      listener,
      testMode: settings.unityTestMode,
    });
  },

  /** Shows the Unity video when the service says it is ready; otherwise nothing. */
  unityAd(): void {
    adServices
      .isUnityPlacementReady(unityPlacement)
      .then((ready) => {
        if (ready) adServices.showUnityPlacement(unityPlacement);
      })
      .catch(() => undefined);
  },

  /** Loads an Audience Network interstitial and shows it 500 ms after it has loaded. */
  facebookAd(): void {
    const placementId = appSettings().audienceNetworkInterstitialPlacementId;
    const interstitial = adServices.createAudienceNetworkInterstitial(placementId);
    interstitial.load((result) => {
      if (result === 'loaded') interstitial.show(facebookShowDelayMs);
    });
  },
};
