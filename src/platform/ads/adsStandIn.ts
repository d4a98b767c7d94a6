import { exposeStandIn } from '../exposeStandIn';
import type { AdServices } from './types';

export interface AdsStandIn extends AdServices {
  /** Every request made of the ad services, in order, e.g. "initializeAdMob:ca-app-pub-…". */
  calls(): string[];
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
  };
}

export const adsStandIn = createAdsStandIn();
exposeStandIn('ads', adsStandIn);
