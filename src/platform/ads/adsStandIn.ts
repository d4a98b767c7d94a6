import { Platform } from 'react-native';
import { BehaviorSubject, type Observable } from 'rxjs';
import { exposeStandIn } from '../exposeStandIn';
import type {
  AdMobAd,
  AdServices,
  InterstitialAdResult,
  NativeAdViewProps,
  RewardedVideoListener,
  UnityAdsStart,
} from './types';

/** A full-screen test ad on show: the service and unit it stands for. */
export interface TestAd {
  readonly service: string;
  readonly unitId: string;
}

export interface AdsStandIn extends AdServices {
  /** Every request made of the ad services, in order, e.g. "initializeAdMob:ca-app-pub-…". */
  calls(): string[];
  /** Notes that a native ad view asked for an ad of its placement. */
  recordNativeAd(kind: NativeAdViewProps['kind'], placementId: string): void;
  /** The full-screen test ads on show, the front one first. */
  readonly shownAds: Observable<readonly TestAd[]>;
  /** Closes the front test ad, as its close button does. */
  dismiss(): void;
  /** Development control: AdMob requests raise while on, as the SDK does for a bad unit. */
  refuseAdMobRequests(refuse: boolean): void;
}

interface ShownAd extends TestAd {
  readonly onClosed: () => void;
}

/**
 * Ad services, in the local profile, where the ad SDKs cannot run (the web, tests, and Audience
 * Network and Unity Ads on phones): records every request and shows each full-screen ad as a labelled test ad that
 * fills at once, as the services' own test ads do. Unity Ads, as the real service, starts only
 * on Android and iOS, with that platform's game id.
 */
export function createAdsStandIn(): AdsStandIn {
  const log: string[] = [];
  const shown = new BehaviorSubject<readonly ShownAd[]>([]);
  let refusingAdMob = false;
  let unity: Pick<UnityAdsStart, 'listener'> | null = null;

  const display = (service: string, unitId: string, onClosed: () => void = () => undefined) =>
    shown.next([...shown.value, { service, unitId, onClosed }]);

  const admobAd = (kind: string, service: string, unitId: string, onClosed?: () => void) => {
    let loaded = false;
    let showAsked = false;
    const request = (name: string) => {
      log.push(`${name}${kind}:${unitId}`);
      if (refusingAdMob) throw new Error(`AdMob refused ${name}${kind} for ${unitId}`);
    };
    const showIfAsked = () => {
      if (loaded && showAsked) display(service, unitId, onClosed);
    };
    const ad: AdMobAd = {
      unitId,
      load() {
        request('load');
        loaded = true;
        showIfAsked();
      },
      show() {
        request('show');
        showAsked = true;
        showIfAsked();
      },
    };
    return ad;
  };

  return {
    async initializeAdMob(appId) {
      log.push(`initializeAdMob:${appId}`);
    },
    async initializeAudienceNetwork(testingId) {
      log.push(`initializeAudienceNetwork:${testingId}`);
    },
    createAdMobInterstitial(unitId) {
      if (refusingAdMob) throw new Error(`AdMob refused an interstitial for ${unitId}`);
      return admobAd('Interstitial', 'AdMob interstitial', unitId);
    },
    createAdMobRewardedVideo(unitId) {
      let listener: RewardedVideoListener = () => undefined;
      const ad = admobAd('RewardedVideo', 'AdMob rewarded video', unitId, () => {
        listener('rewarded', { rewardAmount: 10, rewardType: 'coins' });
        listener('closed', {});
      });
      return {
        ...ad,
        setListener(next) {
          log.push(`setRewardedVideoListener:${unitId}`);
          listener = next;
        },
      };
    },
    createAudienceNetworkInterstitial(placementId) {
      let onResult: (result: InterstitialAdResult) => void = () => undefined;
      return {
        placementId,
        load(handler) {
          log.push(`loadAudienceNetworkInterstitial:${placementId}`);
          onResult = handler;
          void Promise.resolve().then(() => onResult('loaded'));
        },
        show(delayMs) {
          log.push(`showAudienceNetworkInterstitial:${placementId}:${delayMs}`);
          setTimeout(() => {
            display('Audience Network interstitial', placementId, () => onResult('dismissed'));
            onResult('displayed');
          }, delayMs);
        },
      };
    },
    startUnityAds({ androidGameId, iosGameId, listener, testMode }) {
      log.push(`startUnityAds:${androidGameId}:${iosGameId}:${testMode}`);
      const gameId = unityGameId(androidGameId, iosGameId);
      unity = gameId ? { listener } : null;
      listener(gameId ? 'ready' : 'error', 'video');
    },
    async isUnityPlacementReady(placementId) {
      log.push(`isUnityPlacementReady:${placementId}`);
      return unity !== null;
    },
    showUnityPlacement(placementId) {
      log.push(`showUnityPlacement:${placementId}`);
      const listener = unity?.listener;
      if (!listener) return;
      display('Unity Ads video', placementId, () => listener('finish', placementId));
      listener('start', placementId);
    },
    calls: () => [...log],
    recordNativeAd(kind, placementId) {
      log.push(`${kind}:${placementId}`);
    },
    shownAds: shown.asObservable(),
    dismiss() {
      const [front, ...rest] = shown.value;
      shown.next(rest);
      front?.onClosed();
    },
    refuseAdMobRequests(refuse) {
      refusingAdMob = refuse;
    },
  };
}

// Read at each start, like the service, which knows only the platform it runs on.
function unityGameId(androidGameId: string, iosGameId: string): string {
  if (Platform.OS === 'android') return androidGameId;
  return Platform.OS === 'ios' ? iosGameId : '';
}

export const adsStandIn = createAdsStandIn();
exposeStandIn('ads', adsStandIn);
