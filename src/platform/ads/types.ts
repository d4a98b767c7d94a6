import type { ComponentType } from 'react';

/** The ad services: their start-up and the full-screen ads. */
export interface AdServices {
  /** Starts AdMob for the given application id. */
  initializeAdMob(appId: string): Promise<void>;
  /** Starts Facebook Audience Network with the given test-device id. */
  initializeAudienceNetwork(testingId: string): Promise<void>;
  /** A new AdMob interstitial for the unit, with default targeting and no listener. */
  createAdMobInterstitial(unitId: string): AdMobAd;
  /** A new AdMob rewarded video for the unit, with default targeting. */
  createAdMobRewardedVideo(unitId: string): AdMobRewardedVideo;
  /** A new Audience Network interstitial for the placement. */
  createAudienceNetworkInterstitial(placementId: string): AudienceNetworkInterstitial;
  /** Starts Unity Ads; the service takes the game id of the platform it runs on. */
  startUnityAds(start: UnityAdsStart): void;
  /** Whether Unity Ads has an ad ready for the placement. */
  isUnityPlacementReady(placementId: string): Promise<boolean>;
  showUnityPlacement(placementId: string): void;
}

/**
 * An AdMob full-screen ad. Nothing is requested before `load`; `show` may be asked at once and
 * shows the ad as soon as it has loaded. Both throw when the request cannot be issued; an ad
 * that later fails to load is simply never shown.
 */
export interface AdMobAd {
  readonly unitId: string;
  load(): void;
  show(): void;
}

export type RewardedVideoEvent = 'loaded' | 'failedToLoad' | 'opened' | 'closed' | 'rewarded';

/** Receives a rewarded video's events; "rewarded" carries the reward. */
export type RewardedVideoListener = (
  event: RewardedVideoEvent,
  reward: { readonly rewardAmount?: number; readonly rewardType?: string },
) => void;

export interface AdMobRewardedVideo extends AdMobAd {
  setListener(listener: RewardedVideoListener): void;
}

export type InterstitialAdResult =
  'loaded' | 'error' | 'displayed' | 'dismissed' | 'clicked' | 'impressionLogged';

export interface AudienceNetworkInterstitial {
  readonly placementId: string;
  /** Asks for an ad; every result of it reaches `onResult`. */
  load(onResult: (result: InterstitialAdResult) => void): void;
  /** Shows the loaded ad `delayMs` milliseconds later. */
  show(delayMs: number): void;
}

export type UnityAdsEvent = 'ready' | 'start' | 'finish' | 'error';

export interface UnityAdsStart {
  readonly androidGameId: string;
  /** Empty where the app has no iOS game. */
  readonly iosGameId: string;
  /** Receives the service's events until the next start names another listener. */
  readonly listener: (event: UnityAdsEvent, placementId: string) => void;
  readonly testMode: boolean;
}

/** The events of an Audience Network native ad. */
export type NativeAdResult =
  'error' | 'loaded' | 'clicked' | 'impressionLogged' | 'mediaDownloaded';

/** Receives every event of a native ad, with the ad service's details of it. */
export type NativeAdListener = (
  result: NativeAdResult,
  details: Readonly<Record<string, unknown>>,
) => void;

export interface NativeAdViewProps {
  /** A full native ad (media, text, call to action) or the smaller native banner. */
  readonly kind: 'nativeAd' | 'nativeBanner';
  readonly placementId: string;
  /** The view takes the full width and this height. */
  readonly height: number;
  readonly listener: NativeAdListener;
}

/** The view that loads and draws one Audience Network native ad. */
export type NativeAdViewComponent = ComponentType<NativeAdViewProps>;
