import { appSettings } from '../config/appSettings';
import { adServices } from '../platform/ads';

// Rewards grant nothing in this app.
const ignoreRewards = () => undefined;

/** The player's closing ad: a rewarded video, loaded and shown without waiting for the load. */
export function rewardedAd(): void {
  try {
    const video = adServices.createAdMobRewardedVideo(appSettings().admobRewardedUnit);
    video.load();
    video.show();
    video.setListener(ignoreRewards);
  } catch {
    // An ad that cannot be asked for is simply not shown; the screen closes regardless.
  }
}
