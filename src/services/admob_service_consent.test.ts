/*
 * Runs the service against a fake SDK to check how the consent answer decides whether the SDK
 * starts and an ad is requested, and how the privacy options behave. The cases steer two answers:
 * the one gathered at start-up, and the stored status that is consulted when gathering fails and
 * again before a load or a show. The main table compares the whole log in order, so an added, lost
 * or misplaced step fails the case.
 */
import { P, NOT_REQUIRED, OBTAINED, REFUSED, ads, setUp, afterFirstFrame, start } from '@/test/ads';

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
    // Where consent allows ads, the first ad is still held because no shown report has arrived, so
    // this reload returns without a second load. Where it does not, this is one more attempt that
    // consent stops: in the last case the start sequence's load, its reload and this call produce
    // the three trailing lines.
    await ads.reloadInterstitial();

    const beforeLoad = loads ? [`${P}loading app open ad`, `${P}onAppOpenAdLoaded`] : [];
    expect(t.log).toEqual([`${P}gathering consent`, ...lines, ...beforeLoad]);
    if (loads) {
      expect(t.calls).toEqual(['gatherConsent', 'initialize', 'load', 'show']);
    } else {
      // No `initialize` either: `startSdk` returns before starting the SDK when consent says no.
      expect(t.calls).toEqual(['gatherConsent']);
    }
  });

  it('is asked again before a load: consent withdrawn in the meantime stops it', async () => {
    const t = setUp({ autoLoad: 'loaded' });
    await ads.initialize();
    // Start-up has already gathered an answer that allows ads, so only the fresh question in
    // `loadIfConsented` can stop the load.
    t.sdk.getConsentInfo = async () => REFUSED;
    await afterFirstFrame();
    expect(t.loads).toHaveLength(0);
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

    // The start-up promise is already settled and shared, so the second call goes straight to the
    // failing form.
    t.sdk.showPrivacyOptionsForm = () => Promise.reject(new Error('no form'));
    await expect(ads.showPrivacyOptions()).resolves.toBeUndefined();
    expect(t.log.at(-1)).toBe(`${P}privacy options failed Error: no form`);
  });
});
