import type { FirebaseOptions } from 'firebase/app';

/** Deployment settings: never shown to users. */
export interface Settings {
  readonly profile: 'local' | 'production';
  readonly firebase: FirebaseOptions;
  /** Emulator addresses in the local profile; null in production. */
  readonly emulators: {
    readonly firestoreHost: string;
    readonly firestorePort: number;
    readonly authUrl: string;
  } | null;
  readonly defaultBaseUrl: string;
  readonly admobAppId: string;
  readonly audienceNetworkTestingId: string;
  /** Placeholder e-mail address and picture of every anonymous user. */
  readonly anonymousEmail: string;
  readonly anonymousPhotoUrl: string;
  /** The OAuth web client id that native Google Sign-In asks tokens for; unused on the web. */
  readonly googleWebClientId: string | null;
  /** The companion app's picture on the Home page, and its app-store page that a tap opens. */
  readonly companionPictureUrl: string;
  readonly companionStoreUrl: string;
  /** This app's store page, which the profile's Review row opens; null: the one the build names. */
  readonly storePageUrl: string | null;
  /** Audience Network placements of the shared native ad and native banner views. */
  readonly nativeAdPlacementId: string;
  readonly nativeBannerPlacementId: string;
  /** AdMob units of the full-screen ads around playback and the history screen. */
  readonly admobInterstitialUnit1: string;
  readonly admobInterstitialUnit2: string;
  readonly admobRewardedUnit: string;
  /** The Audience Network interstitial shown when an anime's page closes. */
  readonly audienceNetworkInterstitialPlacementId: string;
  /** Unity Ads, the player's fallback video: the game id per platform (empty: none there). */
  readonly unityGameIdAndroid: string;
  readonly unityGameIdIos: string;
  readonly unityTestMode: boolean;
  /** How long a catalogue request may take before it fails. */
  readonly catalogueTimeoutMs: number;
  /** The longest catalogue answer read, in bytes; a longer one fails. */
  readonly catalogueMaxBytes: number;
}
