import mobileAds from 'react-native-google-mobile-ads';
import { adsStandIn } from './adsStandIn';
import { TestNativeAdView } from './TestNativeAdView';
import type { AdServices, NativeAdViewComponent } from './types';

export const adServices = {
  // The AdMob application id is compiled into the native app by the config plugin
  // (app.config.ts); the SDK reads it from there, so only the start is asked for here.
  async initializeAdMob(_appId: string) {
    await mobileAds().initialize();
  },
  // No maintained React Native module exists for Audience Network.
  initializeAudienceNetwork: (testingId) => adsStandIn.initializeAudienceNetwork(testingId),
} satisfies AdServices;

// No maintained React Native module exists for Audience Network's native ads either, so phones
// draw the same labelled test ad until one does.
export const NativeAdView: NativeAdViewComponent = TestNativeAdView;
