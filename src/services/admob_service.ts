import { adsSdk, appOpenAdUnitId } from '@/platform/ads_sdk';
import type { AdRequest, AdsSdk, AppOpenAd } from '@/platform/ads_sdk';
import { appLifecycle } from '@/platform/app_lifecycle';
import type { AppLifecycle, LifecycleState } from '@/platform/app_lifecycle';
import { debugLog } from '@/platform/debug_log';
import type { DebugLog } from '@/platform/debug_log';

/** The platform edges of the advertising service, replaced by fakes in tests. */
export type AdmobPorts = Readonly<{
  sdk: AdsSdk;
  lifecycle: AppLifecycle;
  log: DebugLog;
  appOpenAdUnitId: string;
}>;

const LOG_PREFIX = 'AdMob[urnova]: ';

// No targeting of any kind: the ad request is the SDK's default one.
const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

/** A promise that its owner completes once; later completions do nothing. */
class _Completer {
  readonly promise: Promise<void>;
  private _resolve: () => void = () => {};
  private _completed = false;

  constructor() {
    this.promise = new Promise<void>((resolve) => {
      this._resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  complete(): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve();
  }
}

/**
 * First-in-first-out mutual exclusion for code on one event loop. No owner record,
 * no re-entry, no time-out: each successful acquire is paired with one release.
 */
export class _AdMobLock {
  _locked = false;
  readonly _waiters: _Completer[] = [];

  async acquire(): Promise<void> {
    if (!this._locked) {
      this._locked = true;
      return;
    }
    const waiter = new _Completer();
    this._waiters.push(waiter);
    // The lock is handed over by release() without ever being freed in between.
    await waiter.promise;
  }

  release(): void {
    const next = this._waiters.shift();
    if (next) {
      next.complete();
      return;
    }
    this._locked = false;
  }
}

/** Forwards every lifecycle change to the service; registered once, never removed. */
class _AdMobLifecycleObserver {
  didChangeAppLifecycleState(state: LifecycleState): void {
    AppAdmobStartup._onLifecycleChanged(state);
  }
}

function defaultPorts(): AdmobPorts {
  return Object.freeze({ sdk: adsSdk, lifecycle: appLifecycle, log: debugLog, appOpenAdUnitId });
}

/**
 * The app's advertising: one SDK start per run (after consent), one app-open ad
 * loaded after the first frame and shown once the app is in the foreground.
 * Nothing else in the app waits for it; every step goes to the debug log.
 */
export class AppAdmobStartup {
  static _appOpenAd: AppOpenAd | null = null;
  static _initFuture: Promise<void> | null = null;
  static _lock: _AdMobLock = new _AdMobLock();
  static _foregroundWaiters: _Completer[] = [];
  static _observerInstalled = false;
  static _isForeground = false;

  static _ports: AdmobPorts = defaultPorts();

  /** Replaces the platform edges; call before the first `initialize()`. */
  static configure(ports: AdmobPorts): void {
    AppAdmobStartup._ports = ports;
  }

  /** Back to the state of a fresh process, with the given edges. Tests only. */
  static _resetForTests(ports: AdmobPorts = defaultPorts()): void {
    AppAdmobStartup._appOpenAd = null;
    AppAdmobStartup._initFuture = null;
    AppAdmobStartup._lock = new _AdMobLock();
    AppAdmobStartup._foregroundWaiters = [];
    AppAdmobStartup._observerInstalled = false;
    AppAdmobStartup._isForeground = false;
    AppAdmobStartup._ports = ports;
  }

  private static _log(step: string): void {
    AppAdmobStartup._ports.log(LOG_PREFIX + step);
  }

  /**
   * Starts consent gathering and then the SDK, once per run. Every call returns the
   * same promise, which never rejects: failures are logged.
   */
  static initialize(): Promise<void> {
    AppAdmobStartup._ensureLifecycleObserver();
    if (AppAdmobStartup._initFuture) return AppAdmobStartup._initFuture;
    AppAdmobStartup._initFuture = AppAdmobStartup._startSdk();
    return AppAdmobStartup._initFuture;
  }

  private static async _startSdk(): Promise<void> {
    const { sdk } = AppAdmobStartup._ports;
    // Google serves no ads in the EEA unless consent went through its consent
    // platform first, so the SDK starts only once consent allows ads.
    if (!(await AppAdmobStartup._gatherConsent())) {
      AppAdmobStartup._log('consent does not allow ads - no ad requested');
      return;
    }
    try {
      await sdk.initialize();
      AppAdmobStartup._log('initialized');
    } catch (error) {
      AppAdmobStartup._log(`initialization failed ${String(error)}`);
    }
  }

  /** Whether ads may be requested, after showing the consent form if one is needed. */
  private static async _gatherConsent(): Promise<boolean> {
    const { sdk } = AppAdmobStartup._ports;
    AppAdmobStartup._log('gathering consent');
    try {
      const info = await sdk.gatherConsent();
      AppAdmobStartup._log(`consent gathered ${info.status}`);
      return info.canRequestAds;
    } catch (error) {
      AppAdmobStartup._log(`consent gathering failed ${String(error)}`);
    }
    // The consent platform keeps the user's last choices across runs: they still apply.
    try {
      const previous = await sdk.getConsentInfo();
      AppAdmobStartup._log(`previous consent status ${previous.status}`);
      return previous.canRequestAds;
    } catch (error) {
      AppAdmobStartup._log(`consent status unavailable ${String(error)}`);
      return false;
    }
  }

  /**
   * Asked again before each load rather than remembered: the user can change their
   * choices from the privacy options at any time. A refusal was logged at start.
   */
  private static async _consentAllowsAds(): Promise<boolean> {
    try {
      return (await AppAdmobStartup._ports.sdk.getConsentInfo()).canRequestAds;
    } catch (error) {
      AppAdmobStartup._log(`consent status unavailable ${String(error)}`);
      return false;
    }
  }

  /** Loads the app-open ad and shows it once the app is in the foreground. */
  static async loadAndMaybeShow(): Promise<void> {
    await AppAdmobStartup.initialize();
    if (!(await AppAdmobStartup._consentAllowsAds())) return;
    await AppAdmobStartup._lock.acquire();
    try {
      await AppAdmobStartup._loadAppOpenAd();
    } finally {
      AppAdmobStartup._lock.release();
    }
    await AppAdmobStartup.showWhenForeground();
  }

  static async showWhenForeground(): Promise<void> {
    AppAdmobStartup._ensureLifecycleObserver();
    if (AppAdmobStartup._appOpenAd === null) {
      AppAdmobStartup._log('app open show skipped - no ad ready');
      return;
    }
    if (!AppAdmobStartup._isForeground) {
      AppAdmobStartup._log('waiting for foreground');
      const waiter = new _Completer();
      AppAdmobStartup._foregroundWaiters.push(waiter);
      await waiter.promise;
    }
    await AppAdmobStartup.maybeShowInterstitial();
  }

  /** True when the show request was made; its outcome arrives through the ad's handlers. */
  static async maybeShowInterstitial(): Promise<boolean> {
    const ad = AppAdmobStartup._appOpenAd;
    // The ad can have gone while the caller waited for the foreground.
    if (ad === null) {
      AppAdmobStartup._log('app open show skipped - no ad ready');
      return false;
    }
    const { sdk } = AppAdmobStartup._ports;
    try {
      sdk.show(ad);
      return true;
    } catch (error) {
      AppAdmobStartup._appOpenAd = null;
      void sdk.dispose(ad);
      AppAdmobStartup._log(`app open show failed ${String(error)}`);
      return false;
    }
  }

  /** Loads an app-open ad when none is held. */
  static async reloadInterstitial(): Promise<void> {
    await AppAdmobStartup.initialize();
    if (AppAdmobStartup._appOpenAd !== null) return;
    if (!(await AppAdmobStartup._consentAllowsAds())) return;
    await AppAdmobStartup._lock.acquire();
    try {
      if (AppAdmobStartup._appOpenAd === null) await AppAdmobStartup._loadAppOpenAd();
    } finally {
      AppAdmobStartup._lock.release();
    }
  }

  /** Whether the about sheet must offer a way back to the consent choices. */
  static async privacyOptionsRequired(): Promise<boolean> {
    await AppAdmobStartup.initialize();
    try {
      return (await AppAdmobStartup._ports.sdk.getConsentInfo()).privacyOptionsRequired;
    } catch (error) {
      AppAdmobStartup._log(`privacy options status unavailable ${String(error)}`);
      return false;
    }
  }

  /** Opens the consent platform's privacy options form. Never rejects. */
  static async showPrivacyOptions(): Promise<void> {
    // The form needs the consent information that the start-up requests.
    await AppAdmobStartup.initialize();
    AppAdmobStartup._log('showing privacy options');
    try {
      const info = await AppAdmobStartup._ports.sdk.showPrivacyOptionsForm();
      AppAdmobStartup._log(`privacy options closed ${info.status}`);
    } catch (error) {
      AppAdmobStartup._log(`privacy options failed ${String(error)}`);
    }
  }

  /** Completes once the SDK has reported the outcome of one load; no time-out. */
  static async _loadAppOpenAd(): Promise<void> {
    const { sdk, appOpenAdUnitId: adUnitId } = AppAdmobStartup._ports;
    const done = new _Completer();
    AppAdmobStartup._log('loading app open ad');
    await sdk.loadAppOpenAd(adUnitId, DEFAULT_AD_REQUEST, {
      onAdLoaded: (ad) => {
        const previous = AppAdmobStartup._appOpenAd;
        if (previous !== null && previous !== ad) void sdk.dispose(previous);
        AppAdmobStartup._appOpenAd = ad;
        AppAdmobStartup._attachCallbacks(ad);
        AppAdmobStartup._log('onAppOpenAdLoaded');
        done.complete();
      },
      onAdFailedToLoad: (error) => {
        AppAdmobStartup._log(`onAppOpenAdFailedToLoad ${error.code} ${error.message}`);
        done.complete();
      },
    });
    await done.promise;
  }

  static _attachCallbacks(ad: AppOpenAd): void {
    const { sdk } = AppAdmobStartup._ports;
    sdk.setFullScreenContentCallbacks(ad, {
      onAdShowedFullScreenContent: () => {
        // Still on screen: released when it is dismissed.
        AppAdmobStartup._appOpenAd = null;
        AppAdmobStartup._log('onAppOpenAdShowed');
      },
      onAdDismissedFullScreenContent: (shown) => {
        void sdk.dispose(shown);
        AppAdmobStartup._appOpenAd = null;
        AppAdmobStartup._log('onAppOpenAdDismissed');
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        void sdk.dispose(failed);
        AppAdmobStartup._appOpenAd = null;
        AppAdmobStartup._log(`onAppOpenAdFailedToShow ${error.code} ${error.message}`);
      },
    });
  }

  static _ensureLifecycleObserver(): void {
    if (AppAdmobStartup._observerInstalled) return;
    AppAdmobStartup._observerInstalled = true;
    const { lifecycle } = AppAdmobStartup._ports;
    AppAdmobStartup._isForeground = lifecycle.currentState() === 'resumed';
    const observer = new _AdMobLifecycleObserver();
    lifecycle.subscribe((state) => observer.didChangeAppLifecycleState(state));
  }

  static _onLifecycleChanged(state: LifecycleState): void {
    AppAdmobStartup._isForeground = state === 'resumed';
    if (state !== 'resumed') return;
    const waiters = AppAdmobStartup._foregroundWaiters;
    AppAdmobStartup._foregroundWaiters = [];
    for (const waiter of waiters) {
      if (!waiter.isCompleted) waiter.complete();
    }
  }
}
