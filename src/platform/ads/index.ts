import type { AdServices, NativeAdViewComponent } from './types';
import { adsStandIn } from './adsStandIn';
import { TestNativeAdView } from './TestNativeAdView';

export const adServices: AdServices = adsStandIn;

export const NativeAdView: NativeAdViewComponent = TestNativeAdView;

export { AdOverlayHost } from './AdOverlayHost';
