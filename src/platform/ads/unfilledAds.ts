import type { AdMobAd, AdServices, RewardedVideoListener } from './types';

const reported = new Set<string>();

/** Notes, once per service, that its ads cannot be filled in this build. */
export function reportUnfilled(service: string): void {
  if (reported.has(service)) return;
  reported.add(service);
  console.warn(`${service} has no module in this build: its ads are not filled`);
}

// As a real service reports it: later, never while the request is being issued.
const later = (report: () => void) => void Promise.resolve().then(report);

function unfilledAdMobAd(unitId: string, onFailed: () => void = () => undefined): AdMobAd {
  return {
    unitId,
    load() {
      reportUnfilled('AdMob');
      later(onFailed);
    },
    show() {},
  };
}

/**
 * The services of a production build that has no module for them: every ad is one the service
 * cannot fill. Nothing is shown and nothing throws, so whatever the ad came with goes on.
 */
export const unfilledAds = {
  async initializeAdMob() {
    reportUnfilled('AdMob');
  },
  async initializeAudienceNetwork() {
    reportUnfilled('Audience Network');
  },
  createAdMobInterstitial: (unitId) => unfilledAdMobAd(unitId),
  createAdMobRewardedVideo(unitId) {
    let listener: RewardedVideoListener = () => undefined;
    return {
      ...unfilledAdMobAd(unitId, () => listener('failedToLoad', {})),
      setListener(next) {
        listener = next;
      },
    };
  },
  createAudienceNetworkInterstitial: (placementId) => ({
    placementId,
    load(onResult) {
      reportUnfilled('Audience Network');
      later(() => onResult('error'));
    },
    show() {},
  }),
  startUnityAds({ listener }) {
    reportUnfilled('Unity Ads');
    listener('error', 'video');
  },
  isUnityPlacementReady: async () => false,
  showUnityPlacement() {},
} satisfies AdServices;
