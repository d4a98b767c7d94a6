import { exposeStandIn } from '../exposeStandIn';
import type { AdServices, NativeAdViewProps } from './types';

export interface AdsStandIn extends AdServices {
  /** Every request made of the ad services, in order, e.g. "initializeAdMob:ca-app-pub-…". */
  calls(): string[];
  /** Notes that a native ad view asked for an ad of its placement. */
  recordNativeAd(kind: NativeAdViewProps['kind'], placementId: string): void;
}

/** Ad services where the ad SDKs cannot run (the web, tests): records every request. */
export function createAdsStandIn(): AdsStandIn {
  const log: string[] = [];
  return {
    async initializeAdMob(appId) {
      log.push(`initializeAdMob:${appId}`);
    },
    async initializeAudienceNetwork(testingId) {
      log.push(`initializeAudienceNetwork:${testingId}`);
    },
    calls: () => [...log],
    recordNativeAd(kind, placementId) {
      log.push(`${kind}:${placementId}`);
    },
  };
}

export const adsStandIn = createAdsStandIn();
exposeStandIn('ads', adsStandIn);
