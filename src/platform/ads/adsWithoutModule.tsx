import { appSettings } from '../../config/appSettings';
import { adsStandIn } from './adsStandIn';
import { TestNativeAdView } from './TestNativeAdView';
import type { AdServices, NativeAdViewProps } from './types';
import { UnfilledNativeAdView } from './UnfilledNativeAdView';
import { unfilledAds } from './unfilledAds';

const isLocalProfile = () => appSettings().profile === 'local';

/**
 * The services that have no module on this platform: the labelled test ads of the stand-in
 * while `isLocal`, and ads that cannot be filled otherwise. Asked at each call, as the settings
 * are read only once start-up has checked them.
 */
export function createAdsWithoutModule(isLocal: () => boolean): AdServices {
  const services = () => (isLocal() ? adsStandIn : unfilledAds);
  return {
    initializeAdMob: (appId) => services().initializeAdMob(appId),
    initializeAudienceNetwork: (testingId) => services().initializeAudienceNetwork(testingId),
    createAdMobInterstitial: (unitId) => services().createAdMobInterstitial(unitId),
    createAdMobRewardedVideo: (unitId) => services().createAdMobRewardedVideo(unitId),
    createAudienceNetworkInterstitial: (placementId) =>
      services().createAudienceNetworkInterstitial(placementId),
    startUnityAds: (start) => services().startUnityAds(start),
    isUnityPlacementReady: (placementId) => services().isUnityPlacementReady(placementId),
    showUnityPlacement: (placementId) => services().showUnityPlacement(placementId),
  };
}

export const adsWithoutModule = createAdsWithoutModule(isLocalProfile);

/** The native ad view where Audience Network has no module, chosen as the services are. */
export function NativeAdWithoutModule(props: NativeAdViewProps) {
  return isLocalProfile() ? <TestNativeAdView {...props} /> : <UnfilledNativeAdView {...props} />;
}
