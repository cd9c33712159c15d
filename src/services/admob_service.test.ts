import type {
  AdError,
  AdRequest,
  AdsSdk,
  AppOpenAd,
  AppOpenAdLoadCallbacks,
  ConsentInfo,
  FullScreenContentCallbacks,
} from '@/platform/ads_sdk/ads_sdk';
import { adsSdk as webAdsSdk } from '@/platform/ads_sdk/ads_sdk.web';
import type { AppLifecycle, LifecycleState } from '@/platform/app_lifecycle/app_lifecycle';
import { _AdMobLock, AppAdmobStartup } from '@/services/admob_service';
import type { AdmobPorts } from '@/services/admob_service';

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

function createFakeLifecycle(initial: LifecycleState | null, isShownBeforeAnyReport = false) {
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

/** The service under test: a fresh one for each test, as in a new process. */
let ads: AppAdmobStartup;

function createService(ports: AdmobPorts): AppAdmobStartup {
  ads = new AppAdmobStartup(ports);
  return ads;
}

function setUp(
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
async function afterFirstFrame(): Promise<void> {
  await ads.loadAndMaybeShow();
  await ads.reloadInterstitial();
}

/** Starts the app: initialisation is left running, as the entry does. */
function start(): void {
  void ads.initialize();
}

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
    expect(ads._appOpenAd).toBeNull();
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
    await expect(ads.maybeShowInterstitial()).resolves.toBe(true);
    expect(ads._appOpenAd).toBe(ad);

    t.report.failedToShow(ad, { code: 'googleMobileAds/internal-error', message: 'Ad failed.' });
    expect(t.log.at(-1)).toBe(
      `${P}onAppOpenAdFailedToShow googleMobileAds/internal-error Ad failed.`,
    );
    expect(t.disposed).toEqual([ad]);
    expect(ads._appOpenAd).toBeNull();
    await flush();
    expect(t.loads).toHaveLength(1);
  });
});

/** Runs one load to the point where an ad is held, without showing it. */
async function loadHeldAd(t: ReturnType<typeof setUp>): Promise<FakeAd> {
  const loading = ads._loadAppOpenAd();
  await flush();
  const ad = t.report.loaded();
  await loading;
  return ad;
}

describe('initialize', () => {
  it('starts consent and the SDK once, registers one observer and returns the same promise', async () => {
    const t = setUp();
    const first = ads.initialize();
    const others = [ads.initialize(), ads.initialize()];
    await first;
    others.push(ads.initialize());

    for (const other of others) expect(other).toBe(first);
    expect(t.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    expect(t.calls.filter((c) => c === 'gatherConsent')).toHaveLength(1);
    expect(t.listeners).toHaveLength(1);
  });

  it('logs a failed SDK start, does not retry it and still loads', async () => {
    const t = setUp({ autoLoad: 'loaded', initialize: () => Promise.reject(new Error('boom')) });
    await expect(ads.initialize()).resolves.toBeUndefined();
    await ads.initialize();
    await ads.loadAndMaybeShow();

    expect(t.log).toContain(`${P}initialization failed Error: boom`);
    expect(t.log).not.toContain(`${P}initialized`);
    expect(t.calls).toEqual(['gatherConsent', 'initialize', 'load', 'show']);
  });

  it('returns before consent is settled, and no load starts until it is', async () => {
    let settle: (info: ConsentInfo) => void = () => {};
    const t = setUp({ consent: () => new Promise((resolve) => (settle = resolve)) });
    const init = ads.initialize();
    const sequence = ads.loadAndMaybeShow();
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
    await ads.reloadInterstitial();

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
    await ads.initialize();
    t.sdk.getConsentInfo = async () => REFUSED;
    await afterFirstFrame();
    expect(t.loads).toHaveLength(0);
  });
});

describe('the foreground', () => {
  it.each<[LifecycleState | null, boolean, boolean]>([
    ['resumed', false, false],
    // Nothing reported yet: the platform's own answer decides.
    [null, true, false],
    [null, false, true],
    ['inactive', false, true],
    ['hidden', false, true],
    ['paused', false, true],
    ['detached', false, true],
  ])(
    'starting in state %p (shown: %p) waits for the foreground: %p',
    async (initial, isShown, waits) => {
      const t = setUp({ autoLoad: 'loaded' }, initial, isShown);
      start();
      const settled = await Promise.race([
        ads.loadAndMaybeShow().then(() => true),
        flush().then(() => false),
      ]);
      expect(settled).toBe(!waits);
      expect(t.log.includes(`${P}waiting for foreground`)).toBe(waits);
    },
  );

  it('going to the background during the load parks the show until the next resume', async () => {
    const t = setUp({}, 'resumed');
    start();
    let finished = false;
    const sequence = ads.loadAndMaybeShow().then(() => {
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
    await expect(ads._lock.acquire()).resolves.toBeUndefined();
    ads._lock.release();

    t.emit('resumed');
    await sequence;
    expect(t.shown).toHaveLength(1);
  });

  it('a resume with no show waiting only records the foreground', async () => {
    const t = setUp({}, 'paused');
    await ads.initialize();
    expect(ads._isForeground).toBe(false);
    t.emit('resumed');
    await flush();
    expect(ads._isForeground).toBe(true);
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
    const waiting = ads.showWhenForeground();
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
    const first = ads.loadAndMaybeShow();
    const reload = ads.reloadInterstitial();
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
    const loading = ads._loadAppOpenAd().then(() => {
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
    expect(ads._appOpenAd).toBe(second);
    expect(t.disposed).toEqual([first]);
    expect(t.fullScreen.has(second)).toBe(true);
  });

  it('the same ad reported loaded twice is kept, not disposed of', async () => {
    const t = setUp();
    const ad = await loadHeldAd(t);
    t.report.loaded(t.loads[0], ad);
    expect(ads._appOpenAd).toBe(ad);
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
    expect(ads._appOpenAd === null ? 0 : 1).toBe(held);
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

    expect(ads._lock._locked).toBe(false);
    expect(t.log.at(-1)).toBe(`${P}loading app open ad`);
    expect(t.loads).toHaveLength(0);
    expect(t.calls.filter((c) => c === 'load')).toHaveLength(1);

    // Nothing is left stuck: the service still works afterwards.
    t.sdk.loadAppOpenAd = createFakeSdk({ autoLoad: 'loaded' }).sdk.loadAppOpenAd;
    await ads.reloadInterstitial();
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
    await expect(ads.maybeShowInterstitial()).resolves.toBe(false);
    expect(t.log.at(-1)).toBe(`${P}app open show failed Error: not loaded`);
    expect(t.disposed).toEqual([ad]);
    expect(ads._appOpenAd).toBeNull();
  });

  it('with no ad held, answers false without asking the SDK', async () => {
    const t = setUp();
    await expect(ads.maybeShowInterstitial()).resolves.toBe(false);
    expect(t.log).toEqual([`${P}app open show skipped - no ad ready`]);
    expect(t.calls).toEqual([]);
  });
});

describe('privacy options', () => {
  it.each([
    [OBTAINED, true],
    [NOT_REQUIRED, false],
  ])('are required when the SDK says so (%o → %p)', async (info, required) => {
    setUp({ consent: async () => info });
    await expect(ads.privacyOptionsRequired()).resolves.toBe(required);
  });

  it('open the SDK form and log it; a failure is logged, not thrown', async () => {
    const t = setUp({ consent: async () => OBTAINED });
    await ads.showPrivacyOptions();
    expect(t.calls).toContain('privacyOptions');
    expect(t.log.slice(-2)).toEqual([
      `${P}showing privacy options`,
      `${P}privacy options closed OBTAINED`,
    ]);

    t.sdk.showPrivacyOptionsForm = () => Promise.reject(new Error('no form'));
    await expect(ads.showPrivacyOptions()).resolves.toBeUndefined();
    expect(t.log.at(-1)).toBe(`${P}privacy options failed Error: no form`);
  });
});

describe('on the web build', () => {
  it('loads no ad and the log says why at each step', async () => {
    const log: string[] = [];
    createService({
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

/**
 * Orderings of SDK reports, consent changes and lifecycle reports that the
 * service must hold under: each of these once requested an ad without consent,
 * lost an ad, left the lock taken, let an error escape or kept a show waiting.
 */
describe('every ordering', () => {
  it.each([
    ['a reload', () => ads.reloadInterstitial()],
    ['a second load-and-show', () => ads.loadAndMaybeShow()],
  ])('consent withdrawn while %s waits for the lock stops its load', async (_name, queued) => {
    const t = setUp({}, 'paused');
    start();
    const first = ads.loadAndMaybeShow();
    await flush();
    const second = queued();
    await flush();
    expect(t.loads).toHaveLength(1);

    // The user withdraws consent from the privacy options meanwhile.
    t.sdk.getConsentInfo = async () => REFUSED;
    t.report.failedToLoad();
    await flush();
    expect(t.loads).toHaveLength(1);
    await first;
    await second;
    expect(ads._lock._locked).toBe(false);
  });

  type Fixture = ReturnType<typeof setUp>;
  /** Reports each load that the service makes as loaded, until `sequence` settles. */
  const loadEach = async (t: Fixture, sequence: Promise<unknown>) => {
    let isSettled = false;
    void sequence.finally(() => (isSettled = true));
    for (let reported = 0; !isSettled && reported < 10;) {
      await flush();
      while (reported < t.loads.length) t.report.loaded(t.loads[reported++]);
    }
    await sequence;
  };
  const withdraw = (t: Fixture) => {
    // The user withdraws consent from the privacy options.
    t.sdk.getConsentInfo = async () => REFUSED;
  };

  it.each<{
    name: string;
    state: LifecycleState;
    run: (t: Fixture) => Promise<unknown>;
    shows: number;
    line?: string;
  }>([
    {
      name: 'consent withdrawn between the load request and its loaded report',
      state: 'resumed',
      run: async (t) => {
        const sequence = ads.loadAndMaybeShow();
        await flush();
        withdraw(t);
        t.report.loaded();
        await sequence;
      },
      shows: 0,
      line: `${P}app open show skipped - consent withdrawn, ad disposed`,
    },
    {
      name: 'consent withdrawn in the background while the ad loads, then a resume',
      state: 'resumed',
      run: async (t) => {
        const sequence = ads.loadAndMaybeShow();
        await flush();
        t.emit('paused');
        withdraw(t);
        t.report.loaded();
        await flush();
        t.emit('resumed');
        await sequence;
      },
      shows: 0,
      line: `${P}app open show skipped - consent withdrawn, ad disposed`,
    },
    {
      name: 'the app goes to the background while consent is asked at show time',
      state: 'resumed',
      run: async (t) => {
        await loadHeldAd(t);
        let answer: (info: ConsentInfo) => void = () => {};
        t.sdk.getConsentInfo = () => new Promise((resolve) => (answer = resolve));
        const showing = ads.maybeShowInterstitial();
        await flush();
        t.emit('paused');
        answer(NOT_REQUIRED);
        await flush();
        expect(t.shown).toHaveLength(0);
        expect(t.log).toContain(`${P}waiting for foreground`);
        t.sdk.getConsentInfo = async () => NOT_REQUIRED;
        t.emit('resumed');
        await showing;
      },
      shows: 1,
    },
    {
      name: 'two concurrent load-and-show calls',
      state: 'resumed',
      run: async (t) => {
        await loadEach(t, Promise.all([ads.loadAndMaybeShow(), ads.loadAndMaybeShow()]));
      },
      shows: 1,
    },
    {
      name: 'two load-and-show calls parked in the background, then one resume',
      state: 'paused',
      run: async (t) => {
        const first = ads.loadAndMaybeShow();
        await flush();
        t.report.loaded();
        await flush();
        const second = ads.loadAndMaybeShow();
        const parked = loadEach(t, Promise.race([second, flush().then(flush)]));
        await parked;
        t.emit('resumed');
        await Promise.all([first, second]);
      },
      shows: 1,
    },
    {
      name: 'the same ad asked to show twice',
      state: 'resumed',
      run: async (t) => {
        await loadHeldAd(t);
        await Promise.all([ads.maybeShowInterstitial(), ads.maybeShowInterstitial()]);
        await ads.maybeShowInterstitial();
      },
      shows: 1,
      line: `${P}app open show skipped - already shown this run`,
    },
  ])(
    '$name: at most one show per run, and none without consent',
    async ({ state, run, shows, line }) => {
      const t = setUp({}, state);
      await ads.initialize();
      await run(t);
      await flush();
      expect(t.shown).toHaveLength(shows);
      if (shows === 0) {
        // The ad loaded under consent is released, not kept for later.
        expect(ads._appOpenAd).toBeNull();
        expect(t.disposed).toHaveLength(1);
      }
      if (line !== undefined) expect(t.log).toContain(line);
      expect(ads._lock._locked).toBe(false);
    },
  );

  type Step = 'showA' | 'reportShownA' | 'loadB' | 'dismissA' | 'failA';
  const FAILED: AdError = { code: 'googleMobileAds/internal-error', message: 'gone' };

  it.each<[string, readonly Step[]]>([
    ['A shown, B loaded, A closed', ['showA', 'reportShownA', 'loadB', 'dismissA']],
    ['A requested, B loaded, A shown and closed', ['showA', 'loadB', 'reportShownA', 'dismissA']],
    ['A requested, B loaded, A fails to show', ['showA', 'loadB', 'failA']],
    ['A shown, B loaded, A fails late', ['showA', 'reportShownA', 'loadB', 'failA']],
  ])('%s: B stays held and each ad is disposed of exactly once', async (_name, steps) => {
    const t = setUp();
    const a = await loadHeldAd(t);
    let b: FakeAd | undefined;
    for (const step of steps) {
      if (step === 'showA') await ads.maybeShowInterstitial();
      if (step === 'reportShownA') t.report.shown(a);
      if (step === 'loadB') b = await loadHeldAd(t);
      if (step === 'dismissA') t.report.dismissed(a);
      if (step === 'failA') t.report.failedToShow(a, FAILED);
    }
    expect(ads._appOpenAd).toBe(b);
    expect(t.disposed).toEqual([a]);

    // B's own reports still release it, once.
    await ads.maybeShowInterstitial();
    t.report.shown(b!);
    t.report.dismissed(b!);
    t.report.dismissed(b!);
    expect(ads._appOpenAd).toBeNull();
    expect(t.disposed).toEqual([a, b]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('already gone'))],
    [
      'throws',
      () => {
        throw new Error('already gone');
      },
    ],
  ])('a dispose that %s is logged, not left unhandled', async (_name, dispose) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const t = setUp();
      t.sdk.dispose = dispose as AdsSdk['dispose'];
      const ad = await loadHeldAd(t);
      await ads.maybeShowInterstitial();
      t.report.shown(ad);
      expect(() => t.report.dismissed(ad)).not.toThrow();
      await flush();
      await flush();
      expect(t.log).toContain(`${P}dispose failed Error: already gone`);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('a throw while attaching the handlers releases the lock and disposes of the ad', async () => {
    const t = setUp();
    const attach = t.sdk.setFullScreenContentCallbacks;
    t.sdk.setFullScreenContentCallbacks = () => {
      throw new Error('unknown or disposed app open ad');
    };
    start();
    const sequence = afterFirstFrame();
    await flush();
    let ad: FakeAd | undefined;
    expect(() => {
      ad = t.report.loaded();
    }).not.toThrow();
    const settled = await Promise.race([sequence.then(() => true), flush().then(() => false)]);
    expect(settled).toBe(false);
    // The first load is over: the reload of the start sequence has the lock now.
    expect(t.loads).toHaveLength(2);
    expect(t.disposed).toEqual([ad]);
    expect(ads._appOpenAd).toBeNull();
    expect(t.log).toContain(`${P}app open callbacks failed Error: unknown or disposed app open ad`);
    expect(t.log).toContain(`${P}app open show skipped - no ad ready`);

    t.sdk.setFullScreenContentCallbacks = attach;
    const second = t.report.loaded();
    await sequence;
    expect(ads._appOpenAd).toBe(second);
    expect(ads._lock._locked).toBe(false);
  });

  it('before any lifecycle report, an app the platform shows gets its ad at once', async () => {
    const t = setUp({ autoLoad: 'loaded' }, null, true);
    start();
    void afterFirstFrame();
    await flush();
    expect(t.shown).toHaveLength(1);
    expect(t.log).not.toContain(`${P}waiting for foreground`);
  });
});
