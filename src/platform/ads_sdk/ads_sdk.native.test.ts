import type { AdError, AdsSdk, AppOpenAd, FullScreenContentCallbacks } from './ads_sdk';
import { adsSdk, appOpenAdUnitId, toAdError } from './ads_sdk.native';

// A stand-in for the parts of react-native-google-mobile-ads the adapter uses, same surface:
// one listener map per ad, a show() that can throw or reject, destroy().
type Listener = (payload?: unknown) => void;

class MockLibraryAd {
  static made: MockLibraryAd[] = [];
  readonly listeners = new Map<string, Listener[]>();
  loadCalls = 0;
  destroyed = false;
  showResult: () => Promise<void> = () => Promise.resolve();

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: unknown,
  ) {
    MockLibraryAd.made.push(this);
  }

  static createForAdRequest(adUnitId: string, requestOptions: unknown): MockLibraryAd {
    return new MockLibraryAd(adUnitId, requestOptions);
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => {};
  }

  emit(type: string, payload?: unknown): void {
    if (this.destroyed) return;
    for (const listener of this.listeners.get(type) ?? []) listener(payload);
  }

  load(): void {
    this.loadCalls += 1;
  }

  show(): Promise<void> {
    return this.showResult();
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }
}

// The library's error object: code with its namespace, the message repeating it.
function libraryError(code: string, message: string) {
  return Object.assign(new Error(`[googleMobileAds/${code}] ${message}`), {
    code: `googleMobileAds/${code}`,
    userInfo: { code, message },
  });
}

const consentInfo = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};

const mockLibrary = {
  default: () => ({ initialize: jest.fn(async () => []) }),
  AppOpenAd: MockLibraryAd,
  AdEventType: {
    LOADED: 'loaded',
    ERROR: 'error',
    OPENED: 'opened',
    CLOSED: 'closed',
    CLICKED: 'clicked',
    PAID: 'paid',
    IMPRESSION: 'impression',
  },
  AdsConsent: {
    gatherConsent: jest.fn(async () => consentInfo),
    getConsentInfo: jest.fn(async () => ({
      ...consentInfo,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    })),
    showPrivacyOptionsForm: jest.fn(async () => consentInfo),
  },
};

jest.mock('./google_mobile_ads_parts', () => mockLibrary);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { admobAppOpenId: 'unit/from-build' } } },
}));

type Recorder = {
  events: string[];
  load: (sdk: AdsSdk) => Promise<{ ad: () => AppOpenAd; native: MockLibraryAd }>;
};

function recorder(): Recorder {
  const events: string[] = [];
  const fullScreen: FullScreenContentCallbacks = {
    onAdShowedFullScreenContent: () => events.push('shown'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, e: AdError) =>
      events.push(`failed to show ${e.code} ${e.message}`),
  };
  return {
    events,
    async load(sdk) {
      let loaded: AppOpenAd | null = null;
      await sdk.loadAppOpenAd(
        'unit/x',
        {},
        {
          onAdLoaded: (ad) => {
            loaded = ad;
            sdk.setFullScreenContentCallbacks(ad, fullScreen);
            events.push('loaded');
          },
          onAdFailedToLoad: (e) => events.push(`failed to load ${e.code} ${e.message}`),
        },
      );
      return {
        ad: () => {
          if (!loaded) throw new Error('not loaded');
          return loaded;
        },
        native: MockLibraryAd.made.at(-1)!,
      };
    },
  };
}

beforeEach(() => {
  MockLibraryAd.made = [];
});

describe('the react-native-google-mobile-ads adapter', () => {
  it('reads the ad unit id from the build settings', () => {
    expect(appOpenAdUnitId).toBe('unit/from-build');
  });

  it('makes one default request and loads it', async () => {
    const { native } = await recorder().load(adsSdk);
    expect(native.adUnitId).toBe('unit/x');
    expect(native.requestOptions).toEqual({});
    expect(native.loadCalls).toBe(1);
  });

  it.each([
    {
      name: 'loaded, opened, closed',
      drive: (n: MockLibraryAd) => ['loaded', 'opened', 'closed'].forEach((t) => n.emit(t)),
      events: ['loaded', 'shown', 'dismissed'],
    },
    {
      name: 'an error before the load is a failed load',
      drive: (n: MockLibraryAd) => n.emit('error', libraryError('no-fill', 'No fill.')),
      events: ['failed to load googleMobileAds/no-fill No fill.'],
    },
    {
      name: 'an error after the load is a failed show',
      drive: (n: MockLibraryAd) => {
        n.emit('loaded');
        n.emit('error', libraryError('internal-error', 'Boom.'));
      },
      events: ['loaded', 'failed to show googleMobileAds/internal-error Boom.'],
    },
    {
      name: 'other events are ignored',
      drive: (n: MockLibraryAd) =>
        ['loaded', 'impression', 'clicked', 'paid'].forEach((t) => n.emit(t)),
      events: ['loaded'],
    },
  ])('maps the library events: $name', async ({ drive, events }) => {
    const r = recorder();
    const { native } = await r.load(adsSdk);
    drive(native);
    expect(r.events).toEqual(events);
  });

  it('releases an ad whose load failed', async () => {
    const { native } = await recorder().load(adsSdk);
    native.emit('error', libraryError('no-fill', 'No fill.'));
    expect(native.destroyed).toBe(true);
  });

  it('reports a rejected show once, even when an error event follows', async () => {
    const r = recorder();
    const { ad, native } = await r.load(adsSdk);
    native.emit('loaded');
    const rejection = Object.assign(new Error('Ad attempted to show but was not ready.'), {
      code: 'not-ready',
      userInfo: { code: 'not-ready', message: 'Ad attempted to show but was not ready.' },
    });
    native.showResult = () => Promise.reject(rejection);
    adsSdk.show(ad());
    await new Promise((resolve) => setTimeout(resolve, 0));
    native.emit('error', libraryError('internal-error', 'late'));
    expect(r.events).toEqual([
      'loaded',
      'failed to show not-ready Ad attempted to show but was not ready.',
    ]);
  });

  it('lets a show that cannot be requested throw at once', async () => {
    const { ad, native } = await recorder().load(adsSdk);
    native.emit('loaded');
    native.show = () => {
      throw new Error('has not loaded');
    };
    expect(() => adsSdk.show(ad())).toThrow('has not loaded');
  });

  it('disposing of an ad destroys it, and it then reports nothing', async () => {
    const r = recorder();
    const { ad, native } = await r.load(adsSdk);
    native.emit('loaded');
    await adsSdk.dispose(ad());
    native.emit('closed');
    expect(native.destroyed).toBe(true);
    expect(r.events).toEqual(['loaded']);
  });

  it('maps the consent information', async () => {
    await expect(adsSdk.gatherConsent()).resolves.toEqual({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
    await expect(adsSdk.getConsentInfo()).resolves.toMatchObject({ privacyOptionsRequired: false });
  });

  it.each([
    [libraryError('no-fill', 'No fill.'), { code: 'googleMobileAds/no-fill', message: 'No fill.' }],
    [
      Object.assign(new Error('[googleMobileAds/timeout] Timed out.'), {
        code: 'googleMobileAds/timeout',
      }),
      { code: 'googleMobileAds/timeout', message: 'Timed out.' },
    ],
    [new Error('plain'), { code: 'unknown', message: 'plain' }],
    ['text', { code: 'unknown', message: 'text' }],
  ])('turns %p into a code and a message', (error, expected) => {
    expect(toAdError(error)).toEqual(expected);
  });
});

describe('a build without the native ads module', () => {
  it.each([
    {
      // The library throws while it is evaluated when the binary lacks its native side.
      name: 'the library throws when evaluated',
      factory: () => {
        throw new Error(
          "TurboModuleRegistry.getEnforcing(...): 'RNGoogleMobileAdsModule' could not be found",
        );
      },
      logged: /^AdMob\[urnova\]: ads module unavailable Error: TurboModuleRegistry/,
    },
    {
      name: 'the library comes without its API',
      factory: () => ({}),
      logged: /^AdMob\[urnova\]: ads module unavailable Error: .*loaded without its ads API/,
    },
  ])(
    '$name: logs once and goes on with an SDK that fails every step',
    async ({ factory, logged }) => {
      const log = jest.spyOn(console, 'info').mockImplementation(() => {});
      jest.resetModules();
      jest.doMock('./google_mobile_ads_parts', factory);
      const { adsSdk } = jest.requireActual<{ adsSdk: AdsSdk }>('./ads_sdk.native');

      await expect(adsSdk.initialize()).rejects.toThrow(
        'the ads module is missing from this build',
      );
      await expect(adsSdk.gatherConsent()).resolves.toMatchObject({ canRequestAds: true });
      const failed = await new Promise<AdError>((resolve) => {
        void adsSdk.loadAppOpenAd(
          'unit/x',
          {},
          { onAdLoaded: () => {}, onAdFailedToLoad: resolve },
        );
      });
      expect(failed.code).toBe('urnova/ads-unavailable');

      const lines = log.mock.calls.map(([line]) => String(line));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(logged);
      log.mockRestore();
    },
  );
});
