import type { AppOpenAd } from '@/platform/ads_sdk/ads_sdk';
import type { LifecycleState } from '@/platform/app_lifecycle/app_lifecycle';
import { ADS_LOG_PREFIX } from '@/lib/debug_log';

import {
  consentAllowsAds,
  gatherConsent,
  privacyOptionsRequired,
  showPrivacyOptions,
} from './admob_consent';
import { _AdMobLock, PendingCompletion } from './admob_lock';
import { _AdMobLifecycleObserver, DEFAULT_AD_REQUEST, platformAdmobPorts } from './admob_ports';
import type { AdmobPorts } from './admob_ports';

export { _AdMobLock } from './admob_lock';
export type { AdmobPorts } from './admob_ports';

/**
 * The app's advertising: one SDK start per run (after consent), one app-open ad
 * loaded after the first frame and shown once the app is in the foreground.
 * Nothing else in the app waits for it; every step goes to the debug log.
 *
 * The app makes one instance for the whole process (`appAdmobStartup`); a test
 * makes its own on fake edges, which is the state of a fresh process.
 */
export class AppAdmobStartup {
  _appOpenAd: AppOpenAd | null = null;
  _initFuture: Promise<void> | null = null;
  readonly _lock = new _AdMobLock();
  _foregroundWaiters: PendingCompletion[] = [];
  _observerInstalled = false;
  _isForeground = false;
  // The start-up sequence of the run: every caller of loadAndMaybeShow joins it.
  private loadAndShowFuture: Promise<void> | null = null;
  // Set by the run's one show attempt: the app-open ad is shown at most once
  // per run, however many callers ask.
  private showAttempted = false;
  // Every ad handed to the SDK's dispose: an ad can be released from several
  // places (replaced, dismissed, failed to show, refused callbacks) and the SDK
  // must see it once.
  private readonly disposed = new WeakSet<AppOpenAd>();

  constructor(private readonly ports: AdmobPorts) {}

  private log(step: string): void {
    this.ports.log(ADS_LOG_PREFIX + step);
  }

  private readonly logStep = (step: string): void => this.log(step);

  /**
   * Starts consent gathering and then the SDK, once per run. Every call returns the
   * same promise, which never rejects: failures are logged.
   */
  initialize(): Promise<void> {
    this._ensureLifecycleObserver();
    if (this._initFuture) return this._initFuture;
    this._initFuture = this.startSdk();
    return this._initFuture;
  }

  private async startSdk(): Promise<void> {
    const { sdk } = this.ports;
    // Google serves no ads in the EEA unless consent went through its consent
    // platform first, so the SDK starts only once consent allows ads.
    if (!(await gatherConsent(sdk, this.logStep))) {
      this.log('consent does not allow ads - no ad requested');
      return;
    }
    try {
      await sdk.initialize();
      this.log('initialized');
    } catch (error) {
      this.log(`initialization failed ${String(error)}`);
    }
  }

  /**
   * One load while the lock is held. Consent is asked here, after the lock was
   * taken: a caller that queued behind another load may have waited through a
   * change of the user's choices. Answers whether consent allowed the load.
   */
  private async loadIfConsented(): Promise<boolean> {
    if (!(await consentAllowsAds(this.ports.sdk, this.logStep))) return false;
    await this._loadAppOpenAd();
    return true;
  }

  /**
   * Loads the app-open ad and shows it once the app is in the foreground. The
   * sequence runs once per run: a second caller, concurrent or later, shares
   * the first one's result.
   */
  loadAndMaybeShow(): Promise<void> {
    this.loadAndShowFuture ??= this.loadAndShow();
    return this.loadAndShowFuture;
  }

  private async loadAndShow(): Promise<void> {
    await this.initialize();
    await this._lock.acquire();
    let isConsented: boolean;
    try {
      isConsented = await this.loadIfConsented();
    } finally {
      this._lock.release();
    }
    if (isConsented) await this.showWhenForeground();
  }

  async showWhenForeground(): Promise<void> {
    this._ensureLifecycleObserver();
    if (this._appOpenAd === null) {
      this.log('app open show skipped - no ad ready');
      return;
    }
    if (!this._isForeground) await this.waitForForeground();
    await this.maybeShowInterstitial();
  }

  /** Completes on the next report of the resumed state. */
  private async waitForForeground(): Promise<void> {
    this.log('waiting for foreground');
    const waiter = new PendingCompletion();
    this._foregroundWaiters.push(waiter);
    await waiter.promise;
  }

  /**
   * True when the show request was made; its outcome arrives through the ad's
   * handlers. Only the run's first attempt can show; consent is asked again at
   * this moment, since the user may have withdrawn it after the ad was loaded
   * (while it loaded, or while the show waited for the foreground).
   */
  async maybeShowInterstitial(): Promise<boolean> {
    const ad = this._appOpenAd;
    // The ad can have gone while the caller waited for the foreground.
    if (ad === null) {
      this.log('app open show skipped - no ad ready');
      return false;
    }
    if (this.showAttempted) {
      this.log('app open show skipped - already shown this run');
      return false;
    }
    // Taken before the consent check, which waits: a second caller arriving
    // meanwhile must not show the same ad.
    this.showAttempted = true;
    this._ensureLifecycleObserver();
    for (;;) {
      if (!(await consentAllowsAds(this.ports.sdk, this.logStep))) {
        if (this._appOpenAd === ad) this._appOpenAd = null;
        this.dispose(ad);
        this.log('app open show skipped - consent withdrawn, ad disposed');
        return false;
      }
      // Shown, dismissed or failed while consent was asked: nothing left to show.
      if (this._appOpenAd !== ad) {
        this.log('app open show skipped - no ad ready');
        return false;
      }
      if (this._isForeground) break;
      // Gone to the background while consent was asked: the show waits for
      // the next return, and consent is asked again then.
      await this.waitForForeground();
    }
    try {
      this.ports.sdk.show(ad);
      return true;
    } catch (error) {
      this._appOpenAd = null;
      this.dispose(ad);
      this.log(`app open show failed ${String(error)}`);
      return false;
    }
  }

  /** Loads an app-open ad when none is held. */
  async reloadInterstitial(): Promise<void> {
    await this.initialize();
    if (this._appOpenAd !== null) return;
    await this._lock.acquire();
    try {
      if (this._appOpenAd === null) await this.loadIfConsented();
    } finally {
      this._lock.release();
    }
  }

  /** Whether the about sheet must offer a way back to the consent choices. */
  async privacyOptionsRequired(): Promise<boolean> {
    await this.initialize();
    return privacyOptionsRequired(this.ports.sdk, this.logStep);
  }

  /** Opens the consent platform's privacy options form. Never rejects. */
  async showPrivacyOptions(): Promise<void> {
    // The form needs the consent information that the start-up requests.
    await this.initialize();
    await showPrivacyOptions(this.ports.sdk, this.logStep);
  }

  /** Completes once the SDK has reported the outcome of one load; no time-out. */
  async _loadAppOpenAd(): Promise<void> {
    const { sdk, appOpenAdUnitId: adUnitId } = this.ports;
    const done = new PendingCompletion();
    this.log('loading app open ad');
    await sdk.loadAppOpenAd(adUnitId, DEFAULT_AD_REQUEST, {
      onAdLoaded: (ad) => {
        // Handlers first: an ad without them could never be released, and
        // the load must complete either way or the lock would stay taken.
        try {
          this._attachCallbacks(ad);
        } catch (error) {
          if (this._appOpenAd === ad) this._appOpenAd = null;
          this.dispose(ad);
          this.log(`app open callbacks failed ${String(error)}`);
          done.complete();
          return;
        }
        const previous = this._appOpenAd;
        if (previous !== null && previous !== ad) this.dispose(previous);
        this._appOpenAd = ad;
        this.log('onAppOpenAdLoaded');
        done.complete();
      },
      onAdFailedToLoad: (error) => {
        this.log(`onAppOpenAdFailedToLoad ${error.code} ${error.message}`);
        done.complete();
      },
    });
    await done.promise;
  }

  /**
   * Each handler acts on its own ad only: a report about an ad that was
   * replaced in the meantime never touches the one held now.
   */
  _attachCallbacks(ad: AppOpenAd): void {
    const forget = () => {
      if (this._appOpenAd === ad) this._appOpenAd = null;
    };
    this.ports.sdk.setFullScreenContentCallbacks(ad, {
      onAdShowedFullScreenContent: () => {
        // Still on screen: released when it is dismissed.
        forget();
        this.log('onAppOpenAdShowed');
      },
      onAdDismissedFullScreenContent: () => {
        this.dispose(ad);
        forget();
        this.log('onAppOpenAdDismissed');
      },
      onAdFailedToShowFullScreenContent: (_failed, error) => {
        this.dispose(ad);
        forget();
        this.log(`onAppOpenAdFailedToShow ${error.code} ${error.message}`);
      },
    });
  }

  /** Hands an ad to the SDK's dispose once; a failure there is logged, never thrown. */
  private dispose(ad: AppOpenAd): void {
    if (this.disposed.has(ad)) return;
    this.disposed.add(ad);
    const fail = (error: unknown) => this.log(`dispose failed ${String(error)}`);
    try {
      this.ports.sdk.dispose(ad).catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  _ensureLifecycleObserver(): void {
    if (this._observerInstalled) return;
    this._observerInstalled = true;
    const { lifecycle } = this.ports;
    const state = lifecycle.currentState();
    // Before the first lifecycle report the platform can still tell whether
    // the app is on screen; without asking it, a show would wait for a
    // change that may never come.
    this._isForeground = state === null ? lifecycle.isInForeground() : state === 'resumed';
    const observer = new _AdMobLifecycleObserver(this);
    lifecycle.subscribe((next) => observer.didChangeAppLifecycleState(next));
  }

  _onLifecycleChanged(state: LifecycleState): void {
    this._isForeground = state === 'resumed';
    if (state !== 'resumed') return;
    const waiters = this._foregroundWaiters;
    this._foregroundWaiters = [];
    for (const waiter of waiters) {
      if (!waiter.isCompleted) waiter.complete();
    }
  }
}

/** The advertising service of the process. */
export const appAdmobStartup = new AppAdmobStartup(platformAdmobPorts());

/** What the rest of the app calls on the advertising service. */
export type AdsService = Pick<
  AppAdmobStartup,
  | 'initialize'
  | 'loadAndMaybeShow'
  | 'reloadInterstitial'
  | 'privacyOptionsRequired'
  | 'showPrivacyOptions'
>;
