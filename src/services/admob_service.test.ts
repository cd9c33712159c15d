import type {
  AdError,
  AdRequest,
  AdsSdk,
  AppOpenAd,
  AppOpenAdLoadCallbacks,
  ConsentInfo,
  FullScreenContentCallbacks,
} from '@/platform/ads_sdk';
import { adsSdk as webAdsSdk } from '@/platform/ads_sdk.web';
import type { AppLifecycle, LifecycleState } from '@/platform/app_lifecycle';
import { _AdMobLock, AppAdmobStartup } from '@/services/admob_service';

const P = 'AdMob[urnova]: ';
const UNIT_ID = 'unit/for-tests';

const NOT_REQUIRED: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequired: false,
};
const OBTAINED: ConsentInfo = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequired: true,
};
const REFUSED: ConsentInfo = {
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequired: true,
};

/** Lets every pending promise callback and timer-free continuation run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type FakeAd = AppOpenAd & { readonly n: number };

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

function createFakeSdk(options: FakeOptions = {}) {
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

function createFakeLifecycle(initial: LifecycleState | null) {
  let current = initial;
  const listeners: ((state: LifecycleState) => void)[] = [];
  const lifecycle: AppLifecycle = {
    currentState: () => current,
    subscribe: (listener) => {
      listeners.push(listener);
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

function setUp(options: FakeOptions = {}, initialState: LifecycleState | null = 'resumed') {
  const fake = createFakeSdk(options);
  const life = createFakeLifecycle(initialState);
  const log: string[] = [];
  AppAdmobStartup._resetForTests({
    sdk: fake.sdk,
    lifecycle: life.lifecycle,
    log: (line) => log.push(line),
    appOpenAdUnitId: UNIT_ID,
  });
  return { ...fake, ...life, log };
}

/** What the root component runs once its first frame is drawn. */
async function afterFirstFrame(): Promise<void> {
  await AppAdmobStartup.loadAndMaybeShow();
  await AppAdmobStartup.reloadInterstitial();
}

/** Starts the app: initialisation is left running, as the entry does. */
function start(): void {
  void AppAdmobStartup.initialize();
}

afterEach(() => {
  AppAdmobStartup._resetForTests();
});

describe('a normal run', () => {
  it('logs each step in order, shows the ad once and loads nothing more', async () => {
    const t = setUp({ autoLoad: 'loaded' });
    start();
    await afterFirstFrame();

    expect(t.log).toEqual([
      `${P}gathering consent`,
      `${P}consent gathered NOT_REQUIRED`,
      `${P}initialized`,
      `${P}loading app open ad`,
      `${P}onAppOpenAdLoaded`,
    ]);
    expect(t.calls).toEqual(['gatherConsent', 'initialize', 'load', 'show']);
    expect(t.loads[0]!.adUnitId).toBe(UNIT_ID);
    expect(t.loads[0]!.request).toEqual({});

    const [ad] = t.shown;
    t.report.shown(ad!);
    expect(AppAdmobStartup._appOpenAd).toBeNull();
    expect(t.disposed).toEqual([]);
    t.report.dismissed(ad!);
    expect(t.disposed).toEqual([ad]);
    expect(t.log.slice(-2)).toEqual([`${P}onAppOpenAdShowed`, `${P}onAppOpenAdDismissed`]);

    // Coming back to the app later shows and loads nothing.
    t.emit('paused');
    t.emit('resumed');
    await flush();
    expect(t.calls).toEqual(['gatherConsent', 'initialize', 'load', 'show']);
  });

  it('answers true for a made show request even when the SDK fails to show it later', async () => {
    const t = setUp();
    const ad = await loadHeldAd(t);
    await expect(AppAdmobStartup.maybeShowInterstitial()).resolves.toBe(true);
    expect(AppAdmobStartup._appOpenAd).toBe(ad);

    t.report.failedToShow(ad, { code: 'googleMobileAds/internal-error', message: 'Ad failed.' });
    expect(t.log.at(-1)).toBe(
      `${P}onAppOpenAdFailedToShow googleMobileAds/internal-error Ad failed.`,
    );
    expect(t.disposed).toEqual([ad]);
    expect(AppAdmobStartup._appOpenAd).toBeNull();
    await flush();
    expect(t.loads).toHaveLength(1);
  });
});

/** Runs one load to the point where an ad is held, without showing it. */
async function loadHeldAd(t: ReturnType<typeof setUp>): Promise<FakeAd> {
  const loading = AppAdmobStartup._loadAppOpenAd();
  await flush();
  const ad = t.report.loaded();
  await loading;
  return ad;
}

describe('initialize', () => {
  it('starts consent and the SDK once, registers one observer and returns the same promise', async () => {
    const t = setUp();
    const first = AppAdmobStartup.initialize();
    const others = [AppAdmobStartup.initialize(), AppAdmobStartup.initialize()];
    await first;
    others.push(AppAdmobStartup.initialize());

    for (const other of others) expect(other).toBe(first);
    expect(t.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    expect(t.calls.filter((c) => c === 'gatherConsent')).toHaveLength(1);
    expect(t.listeners).toHaveLength(1);
  });

  it('logs a failed SDK start, does not retry it and still loads', async () => {
    const t = setUp({ autoLoad: 'loaded', initialize: () => Promise.reject(new Error('boom')) });
    await expect(AppAdmobStartup.initialize()).resolves.toBeUndefined();
    await AppAdmobStartup.initialize();
    await AppAdmobStartup.loadAndMaybeShow();

    expect(t.log).toContain(`${P}initialization failed Error: boom`);
    expect(t.log).not.toContain(`${P}initialized`);
    expect(t.calls).toEqual(['gatherConsent', 'initialize', 'load', 'show']);
  });

  it('returns before consent is settled, and no load starts until it is', async () => {
    let settle: (info: ConsentInfo) => void = () => {};
    const t = setUp({ consent: () => new Promise((resolve) => (settle = resolve)) });
    const init = AppAdmobStartup.initialize();
    const sequence = AppAdmobStartup.loadAndMaybeShow();
    await flush();
    expect(t.calls).toEqual(['gatherConsent']);

    settle(OBTAINED);
    await init;
    await flush();
    expect(t.calls).toEqual(['gatherConsent', 'initialize', 'load']);
    t.report.loaded();
    await sequence;
  });
});

describe('consent', () => {
  const offline = () => Promise.reject(new Error('offline'));

  it.each([
    {
      name: 'not required',
      options: { consent: async () => NOT_REQUIRED },
      lines: [`${P}consent gathered NOT_REQUIRED`, `${P}initialized`],
      loads: true,
    },
    {
      name: 'required, then obtained from the form',
      options: { consent: async () => OBTAINED },
      lines: [`${P}consent gathered OBTAINED`, `${P}initialized`],
      loads: true,
    },
    {
      name: 'refused',
      options: { consent: async () => REFUSED },
      lines: [`${P}consent gathered REQUIRED`, `${P}consent does not allow ads - no ad requested`],
      loads: false,
    },
    {
      name: 'gathering fails, earlier consent allows ads',
      options: { consent: offline, storedConsent: async () => OBTAINED },
      lines: [
        `${P}consent gathering failed Error: offline`,
        `${P}previous consent status OBTAINED`,
        `${P}initialized`,
      ],
      loads: true,
    },
    {
      name: 'gathering fails, earlier consent does not allow ads',
      options: { consent: offline, storedConsent: async () => REFUSED },
      lines: [
        `${P}consent gathering failed Error: offline`,
        `${P}previous consent status REQUIRED`,
        `${P}consent does not allow ads - no ad requested`,
      ],
      loads: false,
    },
    {
      // Each skipped load then says why: the SDK cannot tell whether ads are allowed.
      name: 'gathering fails and the SDK knows no earlier consent',
      options: { consent: offline, storedConsent: offline },
      lines: [
        `${P}consent gathering failed Error: offline`,
        `${P}consent status unavailable Error: offline`,
        `${P}consent does not allow ads - no ad requested`,
        ...Array(3).fill(`${P}consent status unavailable Error: offline`),
      ],
      loads: false,
    },
  ])('$name', async ({ options, lines, loads }) => {
    const t = setUp({ ...options, autoLoad: 'loaded' });
    start();
    await afterFirstFrame();
    t.emit('paused');
    t.emit('resumed');
    await AppAdmobStartup.reloadInterstitial();

    const beforeLoad = loads ? [`${P}loading app open ad`, `${P}onAppOpenAdLoaded`] : [];
    expect(t.log).toEqual([`${P}gathering consent`, ...lines, ...beforeLoad]);
    if (loads) {
      expect(t.calls).toEqual(['gatherConsent', 'initialize', 'load', 'show']);
    } else {
      expect(t.calls).toEqual(['gatherConsent']);
    }
  });

  it('is asked again before a load: consent withdrawn in the meantime stops it', async () => {
    const t = setUp({ autoLoad: 'loaded' });
    await AppAdmobStartup.initialize();
    t.sdk.getConsentInfo = async () => REFUSED;
    await afterFirstFrame();
    expect(t.loads).toHaveLength(0);
  });
});

describe('the foreground', () => {
  it.each<[LifecycleState | null, boolean]>([
    ['resumed', false],
    [null, true],
    ['inactive', true],
    ['hidden', true],
    ['paused', true],
    ['detached', true],
  ])('starting in state %p waits for the foreground: %p', async (initial, waits) => {
    const t = setUp({ autoLoad: 'loaded' }, initial);
    start();
    const settled = await Promise.race([
      AppAdmobStartup.loadAndMaybeShow().then(() => true),
      flush().then(() => false),
    ]);
    expect(settled).toBe(!waits);
    expect(t.log.includes(`${P}waiting for foreground`)).toBe(waits);
  });

  it('going to the background during the load parks the show until the next resume', async () => {
    const t = setUp({}, 'resumed');
    start();
    let finished = false;
    const sequence = AppAdmobStartup.loadAndMaybeShow().then(() => {
      finished = true;
    });
    await flush();
    t.emit('inactive');
    t.emit('paused');
    t.report.loaded();
    await flush();
    expect(t.log.slice(-2)).toEqual([`${P}onAppOpenAdLoaded`, `${P}waiting for foreground`]);

    for (const state of ['inactive', 'hidden', 'paused', 'detached'] as const) t.emit(state);
    await flush();
    expect(t.shown).toHaveLength(0);
    expect(finished).toBe(false);

    // The lock is not held while the show waits.
    await expect(AppAdmobStartup._lock.acquire()).resolves.toBeUndefined();
    AppAdmobStartup._lock.release();

    t.emit('resumed');
    await sequence;
    expect(t.shown).toHaveLength(1);
  });

  it('a resume with no show waiting only records the foreground', async () => {
    const t = setUp({}, 'paused');
    await AppAdmobStartup.initialize();
    expect(AppAdmobStartup._isForeground).toBe(false);
    t.emit('resumed');
    await flush();
    expect(AppAdmobStartup._isForeground).toBe(true);
    expect(t.calls).toEqual(['gatherConsent', 'initialize']);
    expect(t.log).toEqual([
      `${P}gathering consent`,
      `${P}consent gathered NOT_REQUIRED`,
      `${P}initialized`,
    ]);
  });

  it('skips the show when the ad went away during the wait', async () => {
    const t = setUp({}, 'paused');
    const ad = await loadHeldAd(t);
    const waiting = AppAdmobStartup.showWhenForeground();
    await flush();
    t.report.failedToShow(ad, { code: 'googleMobileAds/internal-error', message: 'gone' });
    t.emit('resumed');
    await waiting;
    expect(t.shown).toHaveLength(0);
    expect(t.log.slice(-2)).toEqual([
      `${P}onAppOpenAdFailedToShow googleMobileAds/internal-error gone`,
      `${P}app open show skipped - no ad ready`,
    ]);
  });
});

describe('_AdMobLock', () => {
  it('hands the lock to waiters one release at a time, oldest first', async () => {
    const lock = new _AdMobLock();
    const order: string[] = [];
    await lock.acquire();
    const second = lock.acquire().then(() => order.push('second'));
    const third = lock.acquire().then(() => order.push('third'));
    await flush();
    expect(order).toEqual([]);

    lock.release();
    await second;
    await flush();
    expect(order).toEqual(['second']);
    expect(lock._locked).toBe(true);

    lock.release();
    await third;
    expect(order).toEqual(['second', 'third']);
    lock.release();
    expect(lock._locked).toBe(false);
  });

  it('has no re-entry: the owner asking again waits like anyone else', async () => {
    const lock = new _AdMobLock();
    await lock.acquire();
    const again = await Promise.race([
      lock.acquire().then(() => 'got it'),
      flush().then(() => 'waits'),
    ]);
    expect(again).toBe('waits');
  });

  it('keeps a reload that queued behind the first load from loading a second ad', async () => {
    const t = setUp({}, 'paused');
    start();
    const first = AppAdmobStartup.loadAndMaybeShow();
    const reload = AppAdmobStartup.reloadInterstitial();
    await flush();
    expect(t.loads).toHaveLength(1);
    t.report.loaded();
    await reload;
    expect(t.loads).toHaveLength(1);
    t.emit('resumed');
    await first;
  });
});

describe('load outcomes', () => {
  it.each([
    ['loaded, then failed', ['loaded', 'failed']],
    ['failed, then loaded', ['failed', 'loaded']],
    ['failed twice', ['failed', 'failed']],
  ] as const)('a second report (%s) completes nothing again', async (_name, reports) => {
    const t = setUp();
    let completions = 0;
    const loading = AppAdmobStartup._loadAppOpenAd().then(() => {
      completions += 1;
    });
    await flush();
    for (const report of reports) {
      if (report === 'loaded') t.report.loaded();
      else t.report.failedToLoad();
    }
    await loading;
    await flush();
    expect(completions).toBe(1);
  });

  it('a loaded report replacing a held ad disposes of the old one', async () => {
    const t = setUp();
    const first = await loadHeldAd(t);
    const second = await loadHeldAd(t);
    expect(AppAdmobStartup._appOpenAd).toBe(second);
    expect(t.disposed).toEqual([first]);
    expect(t.fullScreen.has(second)).toBe(true);
  });

  it('the same ad reported loaded twice is kept, not disposed of', async () => {
    const t = setUp();
    const ad = await loadHeldAd(t);
    t.report.loaded(t.loads[0], ad);
    expect(AppAdmobStartup._appOpenAd).toBe(ad);
    expect(t.disposed).toEqual([]);
  });

  it.each([
    ['loads once more and keeps that ad unshown', 'loaded', [`${P}onAppOpenAdLoaded`], 1],
    [
      'logs the second failure and stops',
      'failed',
      [`${P}onAppOpenAdFailedToLoad googleMobileAds/no-fill No fill.`],
      0,
    ],
  ] as const)('after a failed first load, the reload %s', async (_name, second, tail, held) => {
    const t = setUp();
    start();
    const sequence = afterFirstFrame();
    await flush();
    t.report.failedToLoad();
    await flush();
    if (second === 'loaded') t.report.loaded();
    else t.report.failedToLoad();
    await sequence;

    expect(t.log.slice(3)).toEqual([
      `${P}loading app open ad`,
      `${P}onAppOpenAdFailedToLoad googleMobileAds/no-fill No fill.`,
      `${P}app open show skipped - no ad ready`,
      `${P}loading app open ad`,
      ...tail,
    ]);
    expect(t.loads).toHaveLength(2);
    expect(t.shown).toHaveLength(0);
    expect(AppAdmobStartup._appOpenAd === null ? 0 : 1).toBe(held);
  });

  it('a load call that throws releases the lock and ends the sequence with its error', async () => {
    const failure = new Error('load refused');
    const t = setUp({
      loadCall: () => {
        throw failure;
      },
    });
    start();
    await expect(afterFirstFrame()).rejects.toBe(failure);

    expect(AppAdmobStartup._lock._locked).toBe(false);
    expect(t.log.at(-1)).toBe(`${P}loading app open ad`);
    expect(t.loads).toHaveLength(0);
    expect(t.calls.filter((c) => c === 'load')).toHaveLength(1);

    // Nothing is left stuck: the service still works afterwards.
    t.sdk.loadAppOpenAd = createFakeSdk({ autoLoad: 'loaded' }).sdk.loadAppOpenAd;
    await AppAdmobStartup.reloadInterstitial();
    expect(t.log.at(-1)).toBe(`${P}onAppOpenAdLoaded`);
  });
});

describe('show', () => {
  it('a show request that throws forgets and disposes of the ad and answers false', async () => {
    const t = setUp({
      showCall: () => {
        throw new Error('not loaded');
      },
    });
    const ad = await loadHeldAd(t);
    await expect(AppAdmobStartup.maybeShowInterstitial()).resolves.toBe(false);
    expect(t.log.at(-1)).toBe(`${P}app open show failed Error: not loaded`);
    expect(t.disposed).toEqual([ad]);
    expect(AppAdmobStartup._appOpenAd).toBeNull();
  });

  it('with no ad held, answers false without asking the SDK', async () => {
    const t = setUp();
    await expect(AppAdmobStartup.maybeShowInterstitial()).resolves.toBe(false);
    expect(t.log).toEqual([`${P}app open show skipped - no ad ready`]);
    expect(t.calls).toEqual([]);
  });

  it.each([
    ['shown', (t: ReturnType<typeof setUp>, ad: FakeAd) => t.report.shown(ad), false],
    ['dismissed', (t: ReturnType<typeof setUp>, ad: FakeAd) => t.report.dismissed(ad), true],
  ] as const)(
    'an ad reported %s is forgotten even if another is held by then',
    async (_n, fire, disposes) => {
      const t = setUp();
      const old = await loadHeldAd(t);
      await AppAdmobStartup.maybeShowInterstitial();
      const fresh = await loadHeldAd(t);
      t.disposed.length = 0;
      fire(t, old);
      expect(AppAdmobStartup._appOpenAd).toBeNull();
      expect(t.disposed).toEqual(disposes ? [old] : []);
      expect(t.disposed).not.toContain(fresh);
    },
  );
});

describe('privacy options', () => {
  it.each([
    [OBTAINED, true],
    [NOT_REQUIRED, false],
  ])('are required when the SDK says so (%o → %p)', async (info, required) => {
    setUp({ consent: async () => info });
    await expect(AppAdmobStartup.privacyOptionsRequired()).resolves.toBe(required);
  });

  it('open the SDK form and log it; a failure is logged, not thrown', async () => {
    const t = setUp({ consent: async () => OBTAINED });
    await AppAdmobStartup.showPrivacyOptions();
    expect(t.calls).toContain('privacyOptions');
    expect(t.log.slice(-2)).toEqual([
      `${P}showing privacy options`,
      `${P}privacy options closed OBTAINED`,
    ]);

    t.sdk.showPrivacyOptionsForm = () => Promise.reject(new Error('no form'));
    await expect(AppAdmobStartup.showPrivacyOptions()).resolves.toBeUndefined();
    expect(t.log.at(-1)).toBe(`${P}privacy options failed Error: no form`);
  });
});

describe('on the web build', () => {
  it('loads no ad and the log says why at each step', async () => {
    const log: string[] = [];
    AppAdmobStartup._resetForTests({
      sdk: webAdsSdk,
      lifecycle: createFakeLifecycle('resumed').lifecycle,
      log: (line) => log.push(line),
      appOpenAdUnitId: '',
    });
    start();
    await afterFirstFrame();
    const reason = 'ads are not available in the web build';
    expect(log).toEqual([
      `${P}gathering consent`,
      `${P}consent gathered NOT_REQUIRED`,
      `${P}initialization failed Error: ${reason}`,
      `${P}loading app open ad`,
      `${P}onAppOpenAdFailedToLoad urnova/ads-unavailable ${reason}`,
      `${P}app open show skipped - no ad ready`,
      `${P}loading app open ad`,
      `${P}onAppOpenAdFailedToLoad urnova/ads-unavailable ${reason}`,
    ]);
  });
});
