import { useEffect } from 'react';
import type { NativeAdViewProps } from './types';
import { reportUnfilled } from './unfilledAds';

/** A native ad that cannot be filled: it takes no room and reports its error once per mounting. */
export function UnfilledNativeAdView({ kind, placementId, listener }: NativeAdViewProps) {
  useEffect(() => {
    reportUnfilled('Audience Network');
    listener('error', { placementId, kind });
  }, [kind, placementId, listener]);
  return null;
}
