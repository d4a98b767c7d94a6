import mobileAds from 'react-native-google-mobile-ads';
import { AdOverlayHost } from './AdOverlayHost';
import { adsWithoutModule, NativeAdWithoutModule } from './adsWithoutModule';
import { createAdMobInterstitial, createAdMobRewardedVideo } from './googleMobileAds';
import type { AdServices, NativeAdViewComponent } from './types';

export const adServices = {
  // No maintained React Native module exists for Audience Network or Unity Ads.
  ...adsWithoutModule,
  // The AdMob application id is compiled into the native app by the config plugin
  // (app.config.ts); the SDK reads it from there, so only the start is asked for here.
  async initializeAdMob(_appId: string) {
    await mobileAds().initialize();
  },
  createAdMobInterstitial,
  createAdMobRewardedVideo,
} satisfies AdServices;

// Nor for Audience Network's native ads.
export const NativeAdView: NativeAdViewComponent = NativeAdWithoutModule;

// Draws the stand-in's full-screen test ads (Audience Network, Unity Ads) in the local profile.
export { AdOverlayHost };
