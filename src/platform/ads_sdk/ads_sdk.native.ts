import Constants from 'expo-constants';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import type {
  AdError,
  AdsSdk,
  AppOpenAd,
  ConsentInfo,
  FullScreenContentCallbacks,
} from './ads_sdk';
import { unavailableAdsSdk } from './ads_sdk_unavailable';
import { ADS_LOG_PREFIX, debugLog } from '../../lib/debug_log';
import type * as LibraryParts from './google_mobile_ads_parts';

// What the adapter may use of the library: the parts module exports no more, and the
// consent calls are narrowed to the three that never read the TCF consent string
// (that decoder is left out of the bundle, see metro.config.js).
type Library = Pick<typeof GoogleMobileAds, 'default' | 'AppOpenAd' | 'AdEventType'> & {
  readonly AdsConsent: Pick<
    GoogleMobileAds.AdsConsentInterface,
    'gatherConsent' | 'getConsentInfo' | 'showPrivacyOptionsForm'
  >;
};
type NativeAppOpenAd = GoogleMobileAds.AppOpenAd;

const extra: unknown = Constants.expoConfig?.extra?.admobAppOpenId;
export const appOpenAdUnitId = typeof extra === 'string' ? extra : '';

/**
 * The library's error objects carry a string code ("googleMobileAds/no-fill") and a
 * message that repeats the code in brackets; the native text sits in `userInfo`.
 * Promise rejections from the native module carry the bare native code instead.
 */
export function toAdError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null) {
    const { code, message, userInfo } = error as {
      code?: unknown;
      message?: unknown;
      userInfo?: { message?: unknown } | null;
    };
    const codeText = typeof code === 'string' && code !== '' ? code : 'unknown';
    let text = typeof message === 'string' ? message : String(error);
    if (typeof userInfo?.message === 'string') text = userInfo.message;
    else if (text.startsWith(`[${codeText}] `)) text = text.slice(codeText.length + 3);
    return { code: codeText, message: text };
  }
  return { code: 'unknown', message: String(error) };
}

function toConsentInfo(info: GoogleMobileAds.AdsConsentInfo): ConsentInfo {
  return Object.freeze({
    status: info.status,
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === 'REQUIRED',
  });
}

type Entry = {
  readonly native: NativeAppOpenAd;
  loaded: boolean;
  showFailureReported: boolean;
  fullScreen: FullScreenContentCallbacks | null;
};

function libraryAdsSdk(lib: Library): AdsSdk {
  const entries = new WeakMap<AppOpenAd, Entry>();

  const entryOf = (ad: AppOpenAd): Entry => {
    const entry = entries.get(ad);
    if (!entry) throw new Error('unknown or disposed app open ad');
    return entry;
  };

  // A show can fail twice over (the native promise rejects and an error event
  // follows): the service hears about it once.
  const reportShowFailure = (ad: AppOpenAd, entry: Entry, error: AdError) => {
    if (entry.showFailureReported) return;
    entry.showFailureReported = true;
    entry.fullScreen?.onAdFailedToShowFullScreenContent(ad, error);
  };

  return Object.freeze({
    initialize: async () => {
      await lib.default().initialize();
    },

    loadAppOpenAd: async (adUnitId, request, callbacks) => {
      const native = lib.AppOpenAd.createForAdRequest(adUnitId, { ...request });
      const ad: AppOpenAd = Object.freeze({ adUnitId });
      const entry: Entry = { native, loaded: false, showFailureReported: false, fullScreen: null };
      entries.set(ad, entry);
      native.addAdEventListener(lib.AdEventType.LOADED, () => {
        entry.loaded = true;
        callbacks.onAdLoaded(ad);
      });
      // The library has one error event for both phases: before a load is reported
      // it is a failed load, afterwards a failed show.
      native.addAdEventListener(lib.AdEventType.ERROR, (error) => {
        if (entry.loaded) {
          reportShowFailure(ad, entry, toAdError(error));
          return;
        }
        entries.delete(ad);
        native.destroy();
        callbacks.onAdFailedToLoad(toAdError(error));
      });
      native.addAdEventListener(lib.AdEventType.OPENED, () => {
        entry.fullScreen?.onAdShowedFullScreenContent(ad);
      });
      native.addAdEventListener(lib.AdEventType.CLOSED, () => {
        entry.fullScreen?.onAdDismissedFullScreenContent(ad);
      });
      native.load();
    },

    setFullScreenContentCallbacks: (ad, callbacks) => {
      entryOf(ad).fullScreen = callbacks;
    },

    show: (ad) => {
      const entry = entryOf(ad);
      // Throws at once when the ad is not loaded or already shown; a refusal of the
      // native side (no activity, ad gone) comes back as a rejection.
      entry.native.show().catch((error: unknown) => {
        reportShowFailure(ad, entry, toAdError(error));
      });
    },

    dispose: async (ad) => {
      const entry = entries.get(ad);
      if (!entry) return;
      entries.delete(ad);
      // Removes every listener and releases the native ad.
      entry.native.destroy();
    },

    gatherConsent: async () => toConsentInfo(await lib.AdsConsent.gatherConsent()),
    getConsentInfo: async () => toConsentInfo(await lib.AdsConsent.getConsentInfo()),
    showPrivacyOptionsForm: async () =>
      toConsentInfo(await lib.AdsConsent.showPrivacyOptionsForm()),
  });
}

let resolved: AdsSdk | null = null;

// The library registers its native modules when it is first evaluated and throws if
// the binary lacks them; it is therefore required on first use, never at start-up.
function resolveAdsSdk(): AdsSdk {
  if (resolved) return resolved;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated lazily on purpose
    const parts = require('./google_mobile_ads_parts') as typeof LibraryParts | undefined;
    const lib: Partial<Library> | undefined = parts;
    if (typeof lib?.default !== 'function' || !lib.AppOpenAd || !lib.AdsConsent) {
      throw new Error('react-native-google-mobile-ads loaded without its ads API');
    }
    resolved = libraryAdsSdk(lib as Library);
  } catch (error) {
    debugLog(`${ADS_LOG_PREFIX}ads module unavailable ${String(error)}`);
    resolved = unavailableAdsSdk(`the ads module is missing from this build (${String(error)})`);
  }
  return resolved;
}

export const adsSdk: AdsSdk = Object.freeze({
  initialize: () => resolveAdsSdk().initialize(),
  loadAppOpenAd: (adUnitId, request, callbacks) =>
    resolveAdsSdk().loadAppOpenAd(adUnitId, request, callbacks),
  setFullScreenContentCallbacks: (ad, callbacks) =>
    resolveAdsSdk().setFullScreenContentCallbacks(ad, callbacks),
  show: (ad) => resolveAdsSdk().show(ad),
  dispose: (ad) => resolveAdsSdk().dispose(ad),
  gatherConsent: () => resolveAdsSdk().gatherConsent(),
  getConsentInfo: () => resolveAdsSdk().getConsentInfo(),
  showPrivacyOptionsForm: () => resolveAdsSdk().showPrivacyOptionsForm(),
});
