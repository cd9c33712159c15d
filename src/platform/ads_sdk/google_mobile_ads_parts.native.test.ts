// The ads adapter takes four modules of react-native-google-mobile-ads instead of its
// index, and the bundles carry a stand-in for the TCF decoder that the consent module
// imports. Here the library runs for real on fake native modules, to catch a release
// that moves those parts or starts decoding the consent string in the calls we make.
import type * as Library from 'react-native-google-mobile-ads';

import type * as Parts from './google_mobile_ads_parts';

const consentInfo = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};

// Every native module the library asks for: each method resolves the consent
// information; the TCF string is a real-looking one, so a decode would be attempted.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const fake = new Proxy(
    {},
    {
      get: (_target, key) => {
        if (key === 'getTCString')
          return async () => 'CQHm7UAQHm7UAAGABBENBhFsAP_gAEPgAAAAKZtV_G__bXlr';
        if (key === 'getConstants') return () => ({});
        if (key === 'then') return undefined;
        return async () => consentInfo;
      },
    },
  );
  return { get: () => fake, getEnforcing: () => fake };
});
jest.mock('@iabtcf/core', () => jest.requireActual('../../../bundle/tcf_stand_in'));

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

const parts = () => jest.requireActual<typeof Parts>('./google_mobile_ads_parts');

describe('the parts of the ads library that the adapter takes', () => {
  it('are the very objects the package index exports', () => {
    const index = jest.requireActual<typeof Library>('react-native-google-mobile-ads');
    const taken = parts();
    expect(taken.default).toBe(index.default);
    expect(taken.AppOpenAd).toBe(index.AppOpenAd);
    expect(taken.AdEventType).toBe(index.AdEventType);
    expect(taken.AdsConsent).toBe(index.AdsConsent);
  });

  it.each(['gatherConsent', 'getConsentInfo', 'showPrivacyOptionsForm'] as const)(
    'AdsConsent.%s runs without the TCF decoder',
    async (call) => {
      await expect(parts().AdsConsent[call]()).resolves.toMatchObject({ canRequestAds: true });
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it.each(['getTCModel', 'getUserChoices'] as const)(
    'AdsConsent.%s reaches the stand-in, which says so',
    async (call) => {
      await expect(parts().AdsConsent[call]()).rejects.toThrow('not bundled');
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('@iabtcf/core'));
    },
  );
});
