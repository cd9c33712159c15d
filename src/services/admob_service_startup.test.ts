import type { ConsentInfo } from '@/platform/ads_sdk/ads_sdk';
import { adsSdk as webAdsSdk } from '@/platform/ads_sdk/ads_sdk.web';
import {
  P,
  UNIT_ID,
  OBTAINED,
  flush,
  createFakeLifecycle,
  ads,
  createService,
  setUp,
  afterFirstFrame,
  start,
  loadHeldAd,
} from '@/test/ads';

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
