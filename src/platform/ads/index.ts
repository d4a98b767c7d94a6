import { adsWithoutModule, NativeAdWithoutModule } from './adsWithoutModule';
import type { AdServices, NativeAdViewComponent } from './types';

// No ad service has a module for the web.
export const adServices: AdServices = adsWithoutModule;

export const NativeAdView: NativeAdViewComponent = NativeAdWithoutModule;

export { AdOverlayHost } from './AdOverlayHost';
