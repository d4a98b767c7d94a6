/*
 * Runs the native review port against a mocked expo-store-review and a watched Linking. Each test
 * starts with load, which sets the store page variable, empties the module registry and evaluates
 * the port anew, so storeReview() and openURL have to be read after it.
 */
import { Platform } from 'react-native';
import type * as ReactNative from 'react-native';
import type * as ReviewModule from '.';

// expo-store-review as documented: requestReview(), and storeUrl(), the store page of the app
// config or null (the choice of page is tested in openStoreListing.test.tsx).
jest.mock('expo-store-review', () => ({
  requestReview: jest.fn(() => Promise.resolve()),
  storeUrl: jest.fn(() => null),
}));

type StoreReview = { requestReview: jest.Mock; storeUrl: jest.Mock };
/**
 * Looked up on every call: after a module reset the mock factory runs again, and a kept reference
 * would point at the functions of an earlier load.
 */
const storeReview = () => jest.requireMock<StoreReview>('expo-store-review');
let openURL: jest.SpyInstance;

function load(storePage: string | undefined): typeof ReviewModule.inAppReview {
  jest.resetModules();
  // Node stores an assigned undefined as the text "undefined", so a missing setting has to be
  // deleted.
  if (storePage === undefined) delete process.env.EXPO_PUBLIC_STORE_PAGE_URL;
  else process.env.EXPO_PUBLIC_STORE_PAGE_URL = storePage;
  // Required after the reset, because the copy imported at the top is another instance, and a spy
  // on it would miss the port's calls.
  const { Linking } = jest.requireActual<typeof ReactNative>('react-native');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  return jest.requireActual<typeof ReviewModule>('.').inAppReview;
}

afterAll(() => delete process.env.EXPO_PUBLIC_STORE_PAGE_URL);

describe(`native in-app review (${Platform.OS})`, () => {
  it('asks the platform for its rating prompt and passes on its failure', async () => {
    const review = load(undefined);
    await review.requestReview();
    expect(storeReview().requestReview).toHaveBeenCalledTimes(1);
    // Only the next call rejects; the port must let that through, since askForReview does the
    // catching.
    storeReview().requestReview.mockRejectedValueOnce(new Error('no activity'));
    await expect(review.requestReview()).rejects.toThrow('no activity');
  });

  it('opens the store page of the settings with the system', async () => {
    const review = load('https://store.example.com/q');
    await review.openStoreListing();
    expect(openURL).toHaveBeenCalledWith('https://store.example.com/q');
  });
});
