/*
 * Covers what the service does with the outcome of a load and with a show request that cannot go
 * ahead. Loads are settled by hand through `t.report`, or automatically with `autoLoad`, and the
 * tests then look at the held ad, the disposed ads, the lock and the log. Several tests reach a
 * held ad directly, without going through the start sequence.
 */
import {
  P,
  flush,
  createFakeSdk,
  ads,
  setUp,
  afterFirstFrame,
  start,
  loadHeldAd,
} from '@/test/ads';

describe('load outcomes', () => {
  it.each([
    ['loaded, then failed', ['loaded', 'failed']],
    ['failed, then loaded', ['failed', 'loaded']],
    ['failed twice', ['failed', 'failed']],
  ] as const)('a second report (%s) completes nothing again', async (_name, reports) => {
    const t = setUp();
    let completions = 0;
    // Calls the load directly, without the lock or the consent check, so that the two reports meet
    // nothing but the completion of this one load.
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
    // The new ad takes the place of the old one, which nothing could release later if it were not
    // disposed of here.
    expect(t.disposed).toEqual([first]);
    expect(t.fullScreen.has(second)).toBe(true);
  });

  it('the same ad reported loaded twice is kept, not disposed of', async () => {
    const t = setUp();
    const ad = await loadHeldAd(t);
    // Without the `previous !== ad` check this report would dispose of the ad and then keep
    // holding it.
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
    // A failed load still completes normally, so the sequence goes on to the show step, finds no
    // ad and logs the skip before the reload asks again. The reload only loads, which is why a
    // second success leaves the ad held and unshown.
    t.report.failedToLoad();
    await flush();
    if (second === 'loaded') t.report.loaded();
    else t.report.failedToLoad();
    await sequence;

    // Skips the three start-up lines: gathering consent, its result and the SDK start.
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

    // The `finally` in `loadAndShow` frees the lock even though the error passes on to the caller.
    expect(ads._lock._locked).toBe(false);
    expect(t.log.at(-1)).toBe(`${P}loading app open ad`);
    expect(t.loads).toHaveLength(0);
    // The error ends the start sequence before its reload, so there is one load call and not two.
    expect(t.calls.filter((c) => c === 'load')).toHaveLength(1);

    // Nothing is left stuck: the service still works afterwards.
    t.sdk.loadAppOpenAd = createFakeSdk({ autoLoad: 'loaded' }).sdk.loadAppOpenAd;
    // The reload has its own path to the lock; `loadAndMaybeShow` would return the stored rejected
    // promise again.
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
    // The run's one show attempt stays spent after the throw, so the ad is released instead of
    // being kept for a retry.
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
