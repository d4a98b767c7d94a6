import {
  AdEventType,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';
import type {
  AdMobAd,
  AdMobRewardedVideo,
  RewardedVideoEvent,
  RewardedVideoListener,
} from './types';

type FullScreenAd = InterstitialAd | RewardedAd;
type OnLoaded = (listener: () => void) => () => void;

/**
 * The SDK refuses `show` before an ad has loaded, so a show asked for earlier waits for the
 * load. A show that fails later (no fill, the app in the background) is dropped.
 */
function showWhenLoaded(ad: FullScreenAd, onLoaded: OnLoaded): void {
  const show = () => void ad.show().catch(() => undefined);
  if (ad.loaded) {
    show();
    return;
  }
  const stop = onLoaded(() => {
    stop();
    show();
  });
}

function adMobAd(ad: FullScreenAd, onLoaded: OnLoaded): AdMobAd {
  return {
    unitId: ad.adUnitId,
    load: () => ad.load(),
    show: () => showWhenLoaded(ad, onLoaded),
  };
}

const rewardedEvents: Readonly<Record<string, RewardedVideoEvent>> = {
  [RewardedAdEventType.LOADED]: 'loaded',
  [RewardedAdEventType.EARNED_REWARD]: 'rewarded',
  [AdEventType.OPENED]: 'opened',
  [AdEventType.CLOSED]: 'closed',
  [AdEventType.ERROR]: 'failedToLoad',
};

export function createAdMobInterstitial(unitId: string): AdMobAd {
  const ad = InterstitialAd.createForAdRequest(unitId);
  return adMobAd(ad, (listener) => ad.addAdEventListener(AdEventType.LOADED, listener));
}

export function createAdMobRewardedVideo(unitId: string): AdMobRewardedVideo {
  const ad = RewardedAd.createForAdRequest(unitId);
  let stopPrevious: () => void = () => undefined;
  return {
    ...adMobAd(ad, (listener) => ad.addAdEventListener(RewardedAdEventType.LOADED, listener)),
    // A new listener replaces the last one, as the SDK's own single listener would.
    setListener(listener) {
      stopPrevious();
      stopPrevious = ad.addAdEventsListener(({ type, payload }) => {
        const event = rewardedEvents[type];
        if (!event) return;
        const reward = event === 'rewarded' ? (payload as { amount?: number; type?: string }) : {};
        listener(event, { rewardAmount: reward.amount, rewardType: reward.type });
      });
    },
  };
}

/** An ad that may not be requested: it loads nothing and reports that it failed to load. */
export function unrequestedAd(unitId: string): AdMobRewardedVideo {
  let listener: RewardedVideoListener = () => undefined;
  return {
    unitId,
    load: () => void Promise.resolve().then(() => listener('failedToLoad', {})),
    show: () => undefined,
    setListener(next) {
      listener = next;
    },
  };
}
