import type { ReactElement } from 'react';
import { appSettings } from '../config/appSettings';
import { NativeAdView } from '../platform/ads';
import type { NativeAdListener } from '../platform/ads/types';

// The one log line of the app's own: nothing else reacts to native ad events.
const logNativeAdEvent: NativeAdListener = (result, details) =>
  console.debug(`Native Ad: ${result} --> ${JSON.stringify(details)}`);

let facebookNativeAd: ReactElement | null = null;
let nativebanner1: ReactElement | null = null;

/** The two shared native ad views, each made on first use and handed to every screen after. */
export const NativeAds = {
  /** Full width, 300 tall; the notification centre keeps it mounted while scrolled away. */
  get facebookNativeAd(): ReactElement {
    facebookNativeAd ??= (
      <NativeAdView
        kind="nativeAd"
        placementId={appSettings().nativeAdPlacementId}
        height={300}
        listener={logNativeAdEvent}
      />
    );
    return facebookNativeAd;
  },

  /** A native banner, 100 tall. */
  get nativebanner1(): ReactElement {
    nativebanner1 ??= (
      <NativeAdView
        kind="nativeBanner"
        placementId={appSettings().nativeBannerPlacementId}
        height={100}
        listener={logNativeAdEvent}
      />
    );
    return nativebanner1;
  },
};
