import type { ComponentType } from 'react';

/** Start-up of the ad services. */
export interface AdServices {
  /** Starts AdMob for the given application id. */
  initializeAdMob(appId: string): Promise<void>;
  /** Starts Facebook Audience Network with the given test-device id. */
  initializeAudienceNetwork(testingId: string): Promise<void>;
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
