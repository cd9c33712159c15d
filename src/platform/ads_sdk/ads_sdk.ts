// Port: the mobile-ads SDK as the advertising service uses it, plus the SDK's consent
// platform (Google's User Messaging Platform). Picked per platform: ads_sdk.native.ts
// wraps react-native-google-mobile-ads, ads_sdk.web.ts reports the SDK as unavailable.

/** An SDK error as the log shows it: a code (e.g. "googleMobileAds/no-fill") and a text. */
export type AdError = Readonly<{ code: string; message: string }>;

/** Opaque handle of one app-open advertisement; only the adapter that made it reads it. */
export type AppOpenAd = Readonly<{ adUnitId: string }>;

/** The default request: no targeting, no keywords, no extras. */
export type AdRequest = Readonly<Record<string, never>>;

export type AppOpenAdLoadCallbacks = Readonly<{
  onAdLoaded: (ad: AppOpenAd) => void;
  onAdFailedToLoad: (error: AdError) => void;
}>;

export type FullScreenContentCallbacks = Readonly<{
  onAdShowedFullScreenContent: (ad: AppOpenAd) => void;
  onAdDismissedFullScreenContent: (ad: AppOpenAd) => void;
  onAdFailedToShowFullScreenContent: (ad: AppOpenAd, error: AdError) => void;
}>;

export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export type ConsentInfo = Readonly<{
  status: ConsentStatus;
  /** The consent gathered so far lets the app request ads. */
  canRequestAds: boolean;
  /** The user must be offered a way back to the consent choices. */
  privacyOptionsRequired: boolean;
}>;

export type AdsSdk = Readonly<{
  /** Starts the SDK; resolves when it is ready, rejects when it cannot start. */
  initialize: () => Promise<void>;
  /**
   * Asks for one app-open ad. Resolves once the request is taken; the outcome comes
   * later through exactly one of the two callbacks.
   */
  loadAppOpenAd: (
    adUnitId: string,
    request: AdRequest,
    callbacks: AppOpenAdLoadCallbacks,
  ) => Promise<void>;
  setFullScreenContentCallbacks: (ad: AppOpenAd, callbacks: FullScreenContentCallbacks) => void;
  /**
   * Makes the show request and returns at once. Throws when the request cannot be
   * made; a failure that happens later arrives as onAdFailedToShowFullScreenContent.
   */
  show: (ad: AppOpenAd) => void;
  /** Releases the ad and its handlers. */
  dispose: (ad: AppOpenAd) => Promise<void>;

  /** Refreshes the consent information and shows the consent form when one is needed. */
  gatherConsent: () => Promise<ConsentInfo>;
  /** The consent information the SDK holds now (kept by the SDK across runs). */
  getConsentInfo: () => Promise<ConsentInfo>;
  /** Shows the form where the user reviews or changes their choices. */
  showPrivacyOptionsForm: () => Promise<ConsentInfo>;
}>;

export declare const adsSdk: AdsSdk;

/** The app-open ad unit id, a build setting (empty when the build carries none). */
export declare const appOpenAdUnitId: string;
