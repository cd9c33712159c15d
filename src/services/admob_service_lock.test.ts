/*
 * Checks the order in which the lock serves its waiters, and that the service relies on it to
 * avoid loading a second ad.
 */
import { _AdMobLock } from '@/services/admob_service';
import { flush, ads, setUp, start } from '@/test/ads';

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
    // The release passes the lock straight to the next waiter, so it stays taken and no newcomer
    // can slip in between.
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
    // Starting in the background parks the show, so the loaded ad is still held when the reload
    // gets the lock. The reload queued while no ad was held; its second check, made under the
    // lock, stops it.
    const t = setUp({}, 'paused');
    start();
    const first = ads.loadAndMaybeShow();
    const reload = ads.reloadInterstitial();
    await flush();
    expect(t.loads).toHaveLength(1);
    t.report.loaded();
    await reload;
    expect(t.loads).toHaveLength(1);
    // Lets the parked show finish so that the first sequence can settle.
    t.emit('resumed');
    await first;
  });
});
