/*
 * Checks the two shared native ad views: each getter has to keep handing out one element, and a
 * mounted view has to take its height, ask for its own placement and log its events. console.debug
 * is replaced by a silent spy before each test and restored after it, so the log lines can be read
 * back and stay out of the test output.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderScreen } from '../../testing/renderScreen';
import { appSettings } from '../config/appSettings';
import { adsStandIn } from '../platform/ads/adsStandIn';
import { NativeAds } from './NativeAds';

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

const debugLines = () => debug.mock.calls.map(([line]) => line as string);

describe('NativeAds', () => {
  it('hands out the same view object on every use', () => {
    expect(NativeAds.facebookNativeAd).toBe(NativeAds.facebookNativeAd);
    expect(NativeAds.nativebanner1).toBe(NativeAds.nativebanner1);
    expect(NativeAds.nativebanner1).not.toBe(NativeAds.facebookNativeAd);
  });

  it.each([
    {
      view: 'facebookNativeAd',
      label: 'Audience Network native ad',
      kind: 'nativeAd',
      // A function, so that the settings are read inside the running test and not while this table
      // is built.
      placementId: () => appSettings().nativeAdPlacementId,
      height: 300,
      shown: ['loaded', 'mediaDownloaded', 'impressionLogged'],
    },
    {
      view: 'nativebanner1',
      label: 'Audience Network native banner',
      kind: 'nativeBanner',
      placementId: () => appSettings().nativeBannerPlacementId,
      height: 100,
      shown: ['loaded', 'impressionLogged'],
    },
  ] as const)(
    '$view draws a test ad $height tall and logs each of its events',
    ({ view, label, kind, placementId, height, shown }) => {
      renderScreen(<View>{NativeAds[view]}</View>);
      // The ad is named by what it shows: its badge, its kind and its placement.
      const ad = screen.getByRole('button', { name: new RegExp(label) });
      expect(ad).toHaveStyle({ height });
      const line = (result: string) =>
        `Native Ad: ${result} --> ${JSON.stringify({ placementId: placementId(), kind })}`;
      // Comparing the whole log makes order and count matter: the banner has to log exactly
      // 'loaded', then 'impressionLogged'.
      expect(debugLines()).toEqual(shown.map(line));
      expect(adsStandIn.calls()).toContain(`${kind}:${placementId()}`);

      fireEvent.press(ad);
      expect(debugLines().at(-1)).toBe(line('clicked'));
    },
  );
});
