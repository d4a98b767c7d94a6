import mobileAds from 'react-native-google-mobile-ads';
import { adsStandIn } from './adsStandIn';
import { AdOverlayHost } from './AdOverlayHost';
import { createAdMobInterstitial, createAdMobRewardedVideo } from './googleMobileAds';
import { TestNativeAdView } from './TestNativeAdView';
import type { AdServices, NativeAdViewComponent } from './types';

export const adServices = {
  // The AdMob application id is compiled into the native app by the config plugin
  // (app.config.ts); the SDK reads it from there, so only the start is asked for here.
  async initializeAdMob(_appId: string) {
    await mobileAds().initialize();
  },
  createAdMobInterstitial,
  createAdMobRewardedVideo,
  // No maintained React Native module exists for Audience Network or Unity Ads: phones use the
  // same labelled test ads as the web until one does.
  initializeAudienceNetwork: (testingId) => adsStandIn.initializeAudienceNetwork(testingId),
  createAudienceNetworkInterstitial: (placementId) =>
    adsStandIn.createAudienceNetworkInterstitial(placementId),
  startUnityAds: (start) => adsStandIn.startUnityAds(start),
  isUnityPlacementReady: (placementId) => adsStandIn.isUnityPlacementReady(placementId),
  showUnityPlacement: (placementId) => adsStandIn.showUnityPlacement(placementId),
} satisfies AdServices;

// No maintained React Native module exists for Audience Network's native ads either, so phones
// draw the same labelled test ad until one does.
export const NativeAdView: NativeAdViewComponent = TestNativeAdView;

// Draws the stand-in's full-screen test ads (Audience Network, Unity Ads).
export { AdOverlayHost };
