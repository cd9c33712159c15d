// The parts of react-native-google-mobile-ads that the ads adapter uses, each taken
// from its own module. The package's index would also bring its banner, native,
// interstitial and rewarded ads, ad pools and hooks into the Android bundle, and
// nothing drops what goes unused. The names and types are the index's own (see
// tsconfig.json's paths); a test checks that they are the same objects.
export { default } from 'react-native-google-mobile-ads/src/MobileAds';
export { AdEventType } from 'react-native-google-mobile-ads/src/AdEventType';
export { AdsConsent } from 'react-native-google-mobile-ads/src/AdsConsent';
export { AppOpenAd } from 'react-native-google-mobile-ads/src/ads/AppOpenAd';
