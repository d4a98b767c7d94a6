/*
 * Checks the order in which the store page's address is chosen: the configured one, then the Play
 * page built from the Android package, then null.
 */
import Constants from 'expo-constants';
import { storeListingUrl } from './openStoreListing';

/**
 * The same object that `storeListingUrl` reads at each call, so a package set here takes effect at
 * once.
 */
const config = Constants.expoConfig as { android?: { package: string } };
afterEach(() => delete config.android);

describe('storeListingUrl', () => {
  it.each([
    [
      'the deployment setting first',
      'https://store.example.com/q',
      'com.quorvane.app',
      'https://store.example.com/q',
    ],
    [
      "else Google Play's web page for the Android package",
      null,
      'com.quorvane.app',
      'https://play.google.com/store/apps/details?id=com.quorvane.app',
    ],
    ['else none (a web export keeps no package)', null, undefined, null],
  ])('takes %s', (_case, configured, androidPackage, expected) => {
    if (androidPackage) config.android = { package: androidPackage };
    expect(storeListingUrl(configured)).toBe(expected);
  });
});
