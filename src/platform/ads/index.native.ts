import mobileAds from 'react-native-google-mobile-ads';
import { AdOverlayHost } from './AdOverlayHost';
import { adsWithoutModule, NativeAdWithoutModule } from './adsWithoutModule';
import { gatherAdsConsent } from './gatherAdsConsent';
import {
  createAdMobInterstitial,
  createAdMobRewardedVideo,
  unrequestedAd,
} from './googleMobileAds';
import type { AdServices, NativeAdViewComponent } from './types';

// No ad is requested before the user's consent, where it is needed, has been asked for. A
// refusal still leaves the SDK its ads that need none; where it allows none, none is shown, and
// episodes play as they always do after an ad.
let adsAllowed = false;

export const adServices = {
  // No maintained React Native module exists for Audience Network or Unity Ads.
  ...adsWithoutModule,
  // The AdMob application id is compiled into the native app by the config plugin
  // (app.config.ts); the SDK reads it from there, so only the start is asked for here.
  async initializeAdMob(_appId: string) {
    adsAllowed = await gatherAdsConsent().catch(() => false);
    if (adsAllowed) await mobileAds().initialize();
  },
  createAdMobInterstitial: (unitId) =>
    adsAllowed ? createAdMobInterstitial(unitId) : unrequestedAd(unitId),
  createAdMobRewardedVideo: (unitId) =>
    adsAllowed ? createAdMobRewardedVideo(unitId) : unrequestedAd(unitId),
} satisfies AdServices;

// Nor for Audience Network's native ads.
export const NativeAdView: NativeAdViewComponent = NativeAdWithoutModule;

// Draws the stand-in's full-screen test ads (Audience Network, Unity Ads) in the local profile.
export { AdOverlayHost };
