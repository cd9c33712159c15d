// Fakes of the ads SDK and of the app lifecycle, and the service built on them,
// shared by the ads service's tests (src/services/admob_service_*.test.ts).
import type {
  AdError,
  AdRequest,
  AdsSdk,
  AppOpenAd,
  AppOpenAdLoadCallbacks,
  ConsentInfo,
  FullScreenContentCallbacks,
} from '@/platform/ads_sdk/ads_sdk';
import type { AppLifecycle, LifecycleState } from '@/platform/app_lifecycle/app_lifecycle';
import { AppAdmobStartup } from '@/services/admob_service';
import type { AdmobPorts } from '@/services/admob_service';

export const P = 'AdMob[urnova]: ';
export const UNIT_ID = 'unit/for-tests';

export const NOT_REQUIRED: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequired: false,
};
export const OBTAINED: ConsentInfo = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequired: true,
};
export const REFUSED: ConsentInfo = {
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequired: true,
};

/** Lets every pending promise callback and timer-free continuation run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export type FakeAd = AppOpenAd & { readonly n: number };

type Load = {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly callbacks: AppOpenAdLoadCallbacks;
};

type FakeOptions = {
  /** What every load reports right after it is taken; null leaves it to the test. */
  autoLoad?: 'loaded' | 'failed' | null;
  consent?: () => Promise<ConsentInfo>;
  /** What the SDK holds from earlier runs. */
  storedConsent?: () => Promise<ConsentInfo>;
  initialize?: () => Promise<void>;
  loadCall?: () => void;
  showCall?: () => void;
};

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export function createFakeSdk(options: FakeOptions = {}) {
  const calls: string[] = [];
  const loads: Load[] = [];
  const disposed: FakeAd[] = [];
  const shown: FakeAd[] = [];
  const fullScreen = new Map<AppOpenAd, FullScreenContentCallbacks>();
  let made = 0;
  let consentInfo: ConsentInfo | null = null;

  const newAd = (): FakeAd => {
    made += 1;
    return { adUnitId: UNIT_ID, n: made };
  };

  const report = {
    loaded(load: Load = loads[loads.length - 1]!, ad: FakeAd = newAd()): FakeAd {
      load.callbacks.onAdLoaded(ad);
      return ad;
    },
    failedToLoad(load: Load = loads[loads.length - 1]!, error: AdError = NO_FILL): void {
      load.callbacks.onAdFailedToLoad(error);
    },
    shown(ad: FakeAd): void {
      fullScreen.get(ad)!.onAdShowedFullScreenContent(ad);
    },
    dismissed(ad: FakeAd): void {
      fullScreen.get(ad)!.onAdDismissedFullScreenContent(ad);
    },
    failedToShow(ad: FakeAd, error: AdError): void {
      fullScreen.get(ad)!.onAdFailedToShowFullScreenContent(ad, error);
    },
  };

  const sdk: Mutable<AdsSdk> = {
    initialize: async () => {
      calls.push('initialize');
      await (options.initialize ?? (async () => {}))();
    },
    loadAppOpenAd: async (adUnitId, request, callbacks) => {
      calls.push('load');
      options.loadCall?.();
      const load = { adUnitId, request, callbacks };
      loads.push(load);
      if (options.autoLoad === 'loaded') queueMicrotask(() => report.loaded(load));
      if (options.autoLoad === 'failed') queueMicrotask(() => report.failedToLoad(load));
    },
    setFullScreenContentCallbacks: (ad, callbacks) => {
      fullScreen.set(ad, callbacks);
    },
    show: (ad) => {
      calls.push('show');
      options.showCall?.();
      shown.push(ad as FakeAd);
    },
    dispose: async (ad) => {
      disposed.push(ad as FakeAd);
    },
    gatherConsent: async () => {
      calls.push('gatherConsent');
      consentInfo = await (options.consent ?? (async () => NOT_REQUIRED))();
      return consentInfo;
    },
    getConsentInfo: async () => {
      if (consentInfo) return consentInfo;
      return (options.storedConsent ?? (async () => NOT_REQUIRED))();
    },
    showPrivacyOptionsForm: async () => {
      calls.push('privacyOptions');
      return consentInfo ?? NOT_REQUIRED;
    },
  };

  return { sdk, calls, loads, disposed, shown, report, fullScreen };
}

const NO_FILL: AdError = { code: 'googleMobileAds/no-fill', message: 'No fill.' };

export function createFakeLifecycle(
  initial: LifecycleState | null,
  isShownBeforeAnyReport = false,
) {
  let current = initial;
  const listeners: ((state: LifecycleState) => void)[] = [];
  const lifecycle: AppLifecycle = {
    currentState: () => current,
    isInForeground: () => (current === null ? isShownBeforeAnyReport : current === 'resumed'),
    subscribe: (listener) => {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
  };
  return {
    lifecycle,
    listeners,
    emit(state: LifecycleState) {
      current = state;
      for (const listener of listeners) listener(state);
    },
  };
}

/**
 * The service under test: a fresh one for each test, as in a new process.
 * Exported as a live binding, so that the tests read the one `setUp` or
 * `createService` made last.
 */
export let ads: AppAdmobStartup;

export function createService(ports: AdmobPorts): AppAdmobStartup {
  ads = new AppAdmobStartup(ports);
  return ads;
}

export function setUp(
  options: FakeOptions = {},
  initialState: LifecycleState | null = 'resumed',
  isShownBeforeAnyReport = false,
) {
  const fake = createFakeSdk(options);
  const life = createFakeLifecycle(initialState, isShownBeforeAnyReport);
  const log: string[] = [];
  createService({
    sdk: fake.sdk,
    lifecycle: life.lifecycle,
    log: (line) => log.push(line),
    appOpenAdUnitId: UNIT_ID,
  });
  return { ...fake, ...life, log };
}

/** What the root component runs once its first frame is drawn. */
export async function afterFirstFrame(): Promise<void> {
  await ads.loadAndMaybeShow();
  await ads.reloadInterstitial();
}

/** Starts the app: initialisation is left running, as the entry does. */
export function start(): void {
  void ads.initialize();
}

/** Runs one load to the point where an ad is held, without showing it. */
export async function loadHeldAd(t: ReturnType<typeof setUp>): Promise<FakeAd> {
  const loading = ads._loadAppOpenAd();
  await flush();
  const ad = t.report.loaded();
  await loading;
  return ad;
}
