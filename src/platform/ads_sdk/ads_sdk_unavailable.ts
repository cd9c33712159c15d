import type { AdsSdk, ConsentInfo } from './ads_sdk';

const ADS_UNAVAILABLE_CODE = 'urnova/ads-unavailable';

// With no SDK there is nothing to consent to: consent reports "not required" so that
// the start-up goes through its usual steps and the log shows each one failing with
// the reason, instead of stopping silently at consent.
const NO_CONSENT_NEEDED: ConsentInfo = Object.freeze({
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequired: false,
});

/** An SDK that cannot serve ads: initialisation fails, every load fails with `reason`. */
export function unavailableAdsSdk(reason: string): AdsSdk {
  return Object.freeze({
    initialize: () => Promise.reject(new Error(reason)),
    loadAppOpenAd: async (_adUnitId, _request, callbacks) => {
      // The outcome is reported after the request is taken, as a real SDK does.
      queueMicrotask(() =>
        callbacks.onAdFailedToLoad({ code: ADS_UNAVAILABLE_CODE, message: reason }),
      );
    },
    setFullScreenContentCallbacks: () => {},
    show: () => {
      throw new Error(reason);
    },
    dispose: async () => {},
    gatherConsent: async () => NO_CONSENT_NEEDED,
    getConsentInfo: async () => NO_CONSENT_NEEDED,
    showPrivacyOptionsForm: async () => NO_CONSENT_NEEDED,
  });
}
