/*
 * Runs the native ad services against a mocked ads SDK, whose part the tests play themselves. Each
 * test resets the module registry, sets the consent answers on the new mock and only then requires
 * the ad module, so that no consent or ad carries over from the test before. Calls go in through
 * adServices, the mock keeps each ad it makes in mockAds, and events emitted on those ads come
 * back through the listeners under test.
 */
import type * as AdsModule from '.';

// react-native-google-mobile-ads as documented: mobileAds().initialize(), AdsConsent's
// gatherConsent and getConsentInfo, and full-screen ads made by createForAdRequest, with event
// listeners that return their unsubscribe function.
interface MockAd {
  adUnitId: string;
  loaded: boolean;
  load: jest.Mock;
  show: jest.Mock;
  emit(type: string, payload?: unknown): void;
}

interface MockEvent {
  type: string;
  payload?: unknown;
}
type MockListener = (event: MockEvent) => void;

jest.mock('react-native-google-mobile-ads', () => {
  // The factory runs again after jest.resetModules(), so each test starts with an empty list.
  const mockAds: MockAd[] = [];
  const createForAdRequest = (adUnitId: string) => {
    const listeners = new Set<MockListener>();
    const ad = {
      adUnitId,
      loaded: false,
      load: jest.fn(),
      show: jest.fn(() => Promise.resolve()),
      addAdEventListener: (type: string, listener: (payload?: unknown) => void) => {
        // Passes on the bare payload of one event type, while a listener added by
        // addAdEventsListener gets the whole { type, payload } object.
        const each: MockListener = (event) => event.type === type && listener(event.payload);
        listeners.add(each);
        return () => listeners.delete(each);
      },
      addAdEventsListener: (listener: MockListener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      emit(type: string, payload?: unknown) {
        // Set before the listeners run, so a handler that reads ad.loaded already finds it true.
        if (type === 'loaded' || type === 'rewarded_loaded') ad.loaded = true;
        // Goes through a copy, so a listener added during the event does not hear that same event.
        [...listeners].forEach((listener) => listener({ type, payload }));
      },
    };
    mockAds.push(ad);
    return ad;
  };
  const initialize = jest.fn(() => Promise.resolve([]));
  return {
    __esModule: true,
    default: () => ({ initialize }),
    mockAds,
    initialize,
    AdsConsent: { gatherConsent: jest.fn(), getConsentInfo: jest.fn() },
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      CLOSED: 'closed',
      CLICKED: 'clicked',
    },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    InterstitialAd: { createForAdRequest },
    RewardedAd: { createForAdRequest },
  };
});

interface AdsMock {
  mockAds: MockAd[];
  initialize: jest.Mock;
  AdsConsent: { gatherConsent: jest.Mock; getConsentInfo: jest.Mock };
}
/**
 * Looked up at each call: after a reset, a kept reference would be a different mock from the one
 * the ad module uses.
 */
const sdk = () => jest.requireMock<AdsMock>('react-native-google-mobile-ads');
const consent = (canRequestAds: boolean) => ({
  status: canRequestAds ? 'OBTAINED' : 'REQUIRED',
  canRequestAds,
  isConsentFormAvailable: true,
});
/**
 * Promise callbacks already queued, and those they queue in turn, run before setImmediate fires.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The consent answer has to be set between the reset and the require; set earlier, it would sit on
 * a discarded mock.
 */
async function startedAds(canRequestAds = true): Promise<typeof AdsModule.adServices> {
  jest.resetModules();
  sdk().AdsConsent.gatherConsent.mockResolvedValue(consent(canRequestAds));
  const { adServices } = jest.requireActual<typeof AdsModule>('.');
  await adServices.initializeAdMob('ca-app-pub-3940256099942544~3347511713');
  return adServices;
}

describe('native AdMob', () => {
  it('asks for consent before the SDK starts and before any ad is requested', async () => {
    const order: string[] = [];
    jest.resetModules();
    sdk().AdsConsent.gatherConsent.mockImplementation(async () => {
      order.push('consent');
      return consent(true);
    });
    sdk().initialize.mockImplementation(async () => void order.push('initialize'));
    const { adServices } = jest.requireActual<typeof AdsModule>('.');
    await adServices.initializeAdMob('ca-app-pub-1~2');
    adServices.createAdMobInterstitial('unit/1').load();
    expect(order).toEqual(['consent', 'initialize']);
    expect(sdk().mockAds[0]?.load).toHaveBeenCalledTimes(1);
  });

  // A function, so that each rejection is made only when asked for and never lies unhandled
  // beforehand.
  const offline = () => Promise.reject(new Error('offline'));
  it.each([
    ['the user refuses where consent is required', () => Promise.resolve(consent(false)), offline],
    ['the consent service fails with no earlier answer', offline, offline],
  ])('requests no ad when %s, and reports it as not loaded', async (_, gather, kept) => {
    jest.resetModules();
    sdk().AdsConsent.gatherConsent.mockImplementation(gather);
    sdk().AdsConsent.getConsentInfo.mockImplementation(kept);
    const { adServices } = jest.requireActual<typeof AdsModule>('.');
    await adServices.initializeAdMob('ca-app-pub-1~2');
    const video = adServices.createAdMobRewardedVideo('unit/3');
    const events: string[] = [];
    video.setListener((event) => events.push(event));
    video.load();
    video.show();
    await tick();
    expect(sdk().initialize).not.toHaveBeenCalled();
    expect(sdk().mockAds).toEqual([]);
    // Both load() and show() were called, yet one failure is reported, not two.
    expect(events).toEqual(['failedToLoad']);
  });

  it('keeps the answer of an earlier start when the consent service cannot be reached', async () => {
    jest.resetModules();
    sdk().AdsConsent.gatherConsent.mockRejectedValue(new Error('offline'));
    // The fresh request fails, but the stored answer allows ads, and that is enough for one to be
    // made.
    sdk().AdsConsent.getConsentInfo.mockResolvedValue(consent(true));
    const { adServices } = jest.requireActual<typeof AdsModule>('.');
    await adServices.initializeAdMob('ca-app-pub-1~2');
    adServices.createAdMobInterstitial('unit/1').load();
    expect(sdk().mockAds).toHaveLength(1);
  });

  it('shows an interstitial asked for before it loaded once it has loaded', async () => {
    const ads = await startedAds();
    const interstitial = ads.createAdMobInterstitial('unit/1');
    interstitial.load();
    interstitial.show();
    const [ad] = sdk().mockAds;
    expect(ad?.show).not.toHaveBeenCalled();
    ad?.emit('loaded');
    // The second event checks that the waiting show() was used up by the first; otherwise the ad
    // would be shown twice.
    ad?.emit('loaded');
    expect(ad?.show).toHaveBeenCalledTimes(1);
    expect(interstitial.unitId).toBe('unit/1');
  });

  it('reports a rewarded video loaded, failed, opened, closed and its reward', async () => {
    const ads = await startedAds();
    const video = ads.createAdMobRewardedVideo('unit/3');
    const events: unknown[] = [];
    video.setListener((event, reward) => events.push([event, reward]));
    // load() is not called here, so the ad must exist by the time the listener is set. Without it
    // each ad?.emit would be skipped and the list of events would stay empty.
    const [ad] = sdk().mockAds;
    ad?.emit('rewarded_loaded');
    ad?.emit('opened');
    ad?.emit('rewarded_earned_reward', { amount: 10, type: 'coins' });
    ad?.emit('closed');
    ad?.emit('error', new Error('no fill'));
    ad?.emit('clicked');
    // The reward { amount: 10, type: 'coins' } arrives renamed as rewardAmount and rewardType; the
    // other events carry an empty object, even the error. The click is not passed on, so six
    // emitted events give five entries.
    expect(events).toEqual([
      ['loaded', {}],
      ['opened', {}],
      ['rewarded', { rewardAmount: 10, rewardType: 'coins' }],
      ['closed', {}],
      ['failedToLoad', {}],
    ]);
  });

  it('lets a new rewarded listener replace the last one', async () => {
    const ads = await startedAds();
    const video = ads.createAdMobRewardedVideo('unit/3');
    const first = jest.fn();
    const second = jest.fn();
    video.setListener(first);
    video.setListener(second);
    // One event is enough: had the listeners added up, the first would have heard it too.
    sdk().mockAds[0]?.emit('closed');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('closed', {});
  });
});
