import { AdmobService } from './AdmobService';
import { VideoApi } from './VideoApi';

/**
 * The player's opening ad: a new interstitial, loaded and shown without waiting for the load.
 * When AdMob refuses one of these requests, the error is logged and the Unity video stands in.
 */
export function admobInterstitial(): void {
  try {
    const interstitial = AdmobService.interstitialAd2;
    interstitial.load();
    interstitial.show();
  } catch (error) {
    console.error('The player interstitial could not be started:', error);
    VideoApi.unityAd();
  }
}
