/*
 * Drives the service through awkward interleavings by settling SDK reports, consent answers and
 * lifecycle states by hand, with a flush after a step so that the service comes to rest at its
 * next wait. The checks look at the end state: how many ads were requested or shown, which one is
 * held, what was disposed of and whether the lock is free. The order of the steps inside a case is
 * the thing under test, so moving a flush or a report changes what it covers.
 */
import type { AdError, AdsSdk, ConsentInfo } from '@/platform/ads_sdk/ads_sdk';
import type { LifecycleState } from '@/platform/app_lifecycle/app_lifecycle';
import {
  P,
  NOT_REQUIRED,
  REFUSED,
  flush,
  ads,
  setUp,
  afterFirstFrame,
  start,
  loadHeldAd,
  type FakeAd,
} from '@/test/ads';

/**
 * Orderings of SDK reports, consent changes and lifecycle reports that the
 * service must hold under: each of these once requested an ad without consent,
 * lost an ad, left the lock taken, let an error escape or kept a show waiting.
 */
describe('every ordering', () => {
  // The two rows stop for different reasons. The reload queues on the lock and asks for consent
  // once it has it; the second load-and-show joins the first one's promise and makes no load of
  // its own.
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
    // Settles without a resume although the app is in the background: with no ad loaded,
    // `showWhenForeground` returns before it waits.
    await first;
    await second;
    expect(ads._lock._locked).toBe(false);
  });

  type Fixture = ReturnType<typeof setUp>;
  /** Reports each load that the service makes as loaded, until `sequence` settles. */
  const loadEach = async (t: Fixture, sequence: Promise<unknown>) => {
    let isSettled = false;
    void sequence.finally(() => (isSettled = true));
    // Counts reported loads, not rounds, so a service that kept asking for ads would leave the
    // loop after about ten. The inner loop catches up with whatever was requested since the last
    // flush.
    for (let reported = 0; !isSettled && reported < 10;) {
      await flush();
      while (reported < t.loads.length) t.report.loaded(t.loads[reported++]);
    }
    await sequence;
  };
  // Changes only later answers; what start-up gathered stays as it was, so the checks made at load
  // and show time have to notice.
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
      // Consent still allowed the load, so the ad arrives and is held; the question asked again in
      // `maybeShowInterstitial` then releases it.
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
      // The ad is parked by `showWhenForeground`, and consent is asked after the resume, not when
      // the ad arrives.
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
        // Keeps the question open so that the app can leave the foreground between asking and
        // answering.
        t.sdk.getConsentInfo = () => new Promise((resolve) => (answer = resolve));
        const showing = ads.maybeShowInterstitial();
        await flush();
        t.emit('paused');
        answer(NOT_REQUIRED);
        await flush();
        expect(t.shown).toHaveLength(0);
        expect(t.log).toContain(`${P}waiting for foreground`);
        // The loop asks again after the resume. With the hand-held promise still in place that
        // second question would stay unanswered and `showing` would not settle.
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
        // `second` shares the parked promise and cannot settle before the resume, so the race lets
        // two flushes end the wait. Meanwhile `loadEach` would answer a further load if one were
        // requested.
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
        // The first call marks the attempt before it waits for consent, so the second is turned
        // away although nothing has been shown yet. The third finds the ad still held, as no shown
        // report came, and meets the same mark.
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
      // Start-up is finished first, so a withdrawal inside `run` meets the later consent checks
      // and not the gathering.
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
    // Where A is reported shown before B loads, A is already forgotten and is disposed of when it
    // closes or fails. Where B loads first, B's arrival disposes of A as the replaced ad, and A's
    // later reports must neither dispose of it again nor clear B.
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
    // A rejection without a handler would not fail the assertions by itself, so the test collects
    // such events.
    process.on('unhandledRejection', onUnhandled);
    try {
      const t = setUp();
      t.sdk.dispose = dispose as AdsSdk['dispose'];
      const ad = await loadHeldAd(t);
      await ads.maybeShowInterstitial();
      t.report.shown(ad);
      // The dismissal is what triggers the dispose; an error there would otherwise escape into the
      // SDK's own callback.
      expect(() => t.report.dismissed(ad)).not.toThrow();
      // Gives the rejection time to reach its handler, or to surface as unhandled, before the list
      // is checked.
      await flush();
      await flush();
      expect(t.log).toContain(`${P}dispose failed Error: already gone`);
      expect(unhandled).toEqual([]);
    } finally {
      // The listener sits on the whole process and would go on collecting from later tests.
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
    // The sequence is still pending because its second load has had no report yet, not because the
    // first one is stuck.
    const settled = await Promise.race([sequence.then(() => true), flush().then(() => false)]);
    expect(settled).toBe(false);
    // The first load is over: the reload of the start sequence has the lock now.
    expect(t.loads).toHaveLength(2);
    expect(t.disposed).toEqual([ad]);
    expect(ads._appOpenAd).toBeNull();
    expect(t.log).toContain(`${P}app open callbacks failed Error: unknown or disposed app open ad`);
    expect(t.log).toContain(`${P}app open show skipped - no ad ready`);

    // Restored before the second report, so that this ad gets its handlers and is kept.
    t.sdk.setFullScreenContentCallbacks = attach;
    const second = t.report.loaded();
    await sequence;
    expect(ads._appOpenAd).toBe(second);
    expect(ads._lock._locked).toBe(false);
  });

  it('before any lifecycle report, an app the platform shows gets its ad at once', async () => {
    // With no state reported, `isInForeground` decides. Treating the missing state as background
    // would park the show, since no lifecycle change follows in this test.
    const t = setUp({ autoLoad: 'loaded' }, null, true);
    start();
    void afterFirstFrame();
    await flush();
    expect(t.shown).toHaveLength(1);
    expect(t.log).not.toContain(`${P}waiting for foreground`);
  });
});
