// The consent platform's answers for the advertising service: each step is
// logged and a failure answers "no", never throws.
import type { AdsSdk } from '@/platform/ads_sdk/ads_sdk';

type StepLog = (step: string) => void;

/** Whether ads may be requested, after showing the consent form if one is needed. */
export async function gatherConsent(sdk: AdsSdk, log: StepLog): Promise<boolean> {
  log('gathering consent');
  try {
    const info = await sdk.gatherConsent();
    log(`consent gathered ${info.status}`);
    return info.canRequestAds;
  } catch (error) {
    log(`consent gathering failed ${String(error)}`);
  }
  // The consent platform keeps the user's last choices across runs: they still apply.
  try {
    const previous = await sdk.getConsentInfo();
    log(`previous consent status ${previous.status}`);
    return previous.canRequestAds;
  } catch (error) {
    log(`consent status unavailable ${String(error)}`);
    return false;
  }
}

/**
 * Asked again before each load rather than remembered: the user can change their
 * choices from the privacy options at any time. A refusal was logged at start.
 */
export async function consentAllowsAds(sdk: AdsSdk, log: StepLog): Promise<boolean> {
  try {
    return (await sdk.getConsentInfo()).canRequestAds;
  } catch (error) {
    log(`consent status unavailable ${String(error)}`);
    return false;
  }
}

/** Whether the about sheet must offer a way back to the consent choices. */
export async function privacyOptionsRequired(sdk: AdsSdk, log: StepLog): Promise<boolean> {
  try {
    return (await sdk.getConsentInfo()).privacyOptionsRequired;
  } catch (error) {
    log(`privacy options status unavailable ${String(error)}`);
    return false;
  }
}

/** Opens the consent platform's privacy options form. Never rejects. */
export async function showPrivacyOptions(sdk: AdsSdk, log: StepLog): Promise<void> {
  log('showing privacy options');
  try {
    const info = await sdk.showPrivacyOptionsForm();
    log(`privacy options closed ${info.status}`);
  } catch (error) {
    log(`privacy options failed ${String(error)}`);
  }
}
