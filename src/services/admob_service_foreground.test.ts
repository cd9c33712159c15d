/*
 * Checks that a loaded ad is shown only once the app is in the foreground, and that a show parked
 * in the meantime resumes correctly. The tests feed lifecycle states to the fake with `emit` and
 * flush between steps, so that the service reaches its next wait before the following report
 * arrives.
 */
import type { LifecycleState } from '@/platform/app_lifecycle/app_lifecycle';
import { P, flush, ads, setUp, start, loadHeldAd } from '@/test/ads';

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
      // A reported state wins over the platform's answer: `resumed` with `isShown` false still
      // shows at once.
      const t = setUp({ autoLoad: 'loaded' }, initial, isShown);
      start();
      // A parked sequence would never settle here, so it races a flush: whichever finishes first
      // tells whether the show is waiting.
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

    // `_onLifecycleChanged` leaves the waiters in place for these states; only `resumed` completes
    // them.
    for (const state of ['inactive', 'hidden', 'paused', 'detached'] as const) t.emit(state);
    await flush();
    expect(t.shown).toHaveLength(0);
    expect(finished).toBe(false);

    // The lock is not held while the show waits.
    await expect(ads._lock.acquire()).resolves.toBeUndefined();
    // Gives back the lock the test itself has just taken.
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
    // The failure handler clears `_appOpenAd` while the show is parked, so `maybeShowInterstitial`
    // must look again after the resume instead of relying on the earlier check.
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
