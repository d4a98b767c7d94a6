import { render, screen } from '@testing-library/react-native';
import { firstValueFrom } from 'rxjs';
import { createAdsWithoutModule } from './adsWithoutModule';
import { adsStandIn } from './adsStandIn';
import type { AdServices, InterstitialAdResult, RewardedVideoEvent, UnityAdsEvent } from './types';
import { UnfilledNativeAdView } from './UnfilledNativeAdView';

/** Asks for every kind of full-screen ad twice and gathers what came back. */
async function askForEveryAd(services: AdServices) {
  const results: (InterstitialAdResult | RewardedVideoEvent | UnityAdsEvent | boolean)[] = [];
  // The second round repeats every request, which is what lets the log check tell "once per
  // service" from "once per request".
  for (const _round of [1, 2]) {
    const admob = services.createAdMobInterstitial('unit-1');
    admob.load();
    admob.show();
    const rewarded = services.createAdMobRewardedVideo('unit-r');
    rewarded.load();
    rewarded.show();
    // Set after `load` on purpose: the unfilled ad reports its failure in a promise callback, so a
    // listener added in the same synchronous run still receives "failedToLoad".
    rewarded.setListener((event) => results.push(event));
    services.createAudienceNetworkInterstitial('placement').load((result) => results.push(result));
    services.startUnityAds({
      androidGameId: 'game',
      iosGameId: '',
      listener: (event) => results.push(event),
      testMode: false,
    });
    results.push(await services.isUnityPlacementReady('video'));
    services.showUnityPlacement('video');
  }
  // Gives reports queued as promise callbacks another turn before the results are read.
  await Promise.resolve();
  return results;
}

describe('ads without a module', () => {
  it('in production are ads that cannot be filled: none shown, nothing thrown, logged once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = adsStandIn.calls().length;
    const results = await askForEveryAd(createAdsWithoutModule(() => false));
    // "error" comes from Audience Network and Unity Ads, "failedToLoad" from the rewarded video,
    // and false from the placement check.
    expect(results).toEqual(expect.arrayContaining(['error', 'failedToLoad', false]));
    expect(results).not.toContain('loaded');
    expect(results).not.toContain(true);
    expect(await firstValueFrom(adsStandIn.shownAds)).toEqual([]);
    expect(adsStandIn.calls()).toHaveLength(before);
    // Each message begins "<service> has no module", so cutting at " has" leaves the service name,
    // in the order of first use.
    expect(warn.mock.calls.map(([line]) => String(line).split(' has')[0])).toEqual([
      'AdMob',
      'Audience Network',
      'Unity Ads',
    ]);
    warn.mockRestore();
  });

  it('locally are the labelled test ads of the stand-in', async () => {
    const before = adsStandIn.calls().length;
    const results = await askForEveryAd(createAdsWithoutModule(() => true));
    expect(results).toContain('loaded');
    expect(adsStandIn.calls().slice(before)).toContain('loadAudienceNetworkInterstitial:placement');
    expect((await firstValueFrom(adsStandIn.shownAds)).length).toBeGreaterThan(0);
  });

  it('draw no native ad in production and report its error', () => {
    const listener = jest.fn();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <UnfilledNativeAdView
        kind="nativeBanner"
        placementId="banner"
        height={100}
        listener={listener}
      />,
    );
    expect(screen.toJSON()).toBeNull();
    expect(listener).toHaveBeenCalledWith('error', { placementId: 'banner', kind: 'nativeBanner' });
  });
});
