import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withGradleProperties } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';

// Google's published sample ids: they serve test ads only and are safe to ship in
// development builds. Real ids come from the build environment.
const TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_APP_OPEN_ID = 'ca-app-pub-3940256099942544/9257395921';

const admobAndroidAppId = process.env.URNOVA_ADMOB_ANDROID_APP_ID || TEST_ADMOB_ANDROID_APP_ID;
const admobAppOpenId = process.env.URNOVA_ADMOB_APP_OPEN_ID || TEST_ADMOB_APP_OPEN_ID;

// The only permissions the app itself asks for: what the ads SDK needs to fetch an ad.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.gms.permission.AD_ID',
];

// Permissions that the project template or merged libraries would otherwise bring in.
// WAKE_LOCK is left alone: the ads library declares it for its own background work.
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.READ_CONTACTS',
  'android.permission.READ_PHONE_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

function isReleaseBuild(): boolean {
  return (
    process.env.NODE_ENV === 'production' ||
    process.env.URNOVA_RELEASE === '1' ||
    process.env.EAS_BUILD_PROFILE === 'production'
  );
}

// The config is read several times per build: say it once per process.
let hasWarned = false;

function warnOnTestIdsInRelease(): void {
  if (!isReleaseBuild() || hasWarned) return;
  const usingTestIds: string[] = [];
  if (admobAndroidAppId === TEST_ADMOB_ANDROID_APP_ID)
    usingTestIds.push('URNOVA_ADMOB_ANDROID_APP_ID');
  if (admobAppOpenId === TEST_ADMOB_APP_OPEN_ID) usingTestIds.push('URNOVA_ADMOB_APP_OPEN_ID');
  if (usingTestIds.length === 0) return;
  hasWarned = true;
  console.warn(
    `\n[urnova] WARNING: release build with Google's TEST AdMob ids (${usingTestIds.join(', ')} not set).` +
      '\n[urnova] Only test ads will be served and no revenue will be earned. Set the variables to the real ids.\n',
  );
}

// The shipped target is arm64 phones; building the other ABIs only slows the build and grows the APK.
const withArm64Only: ConfigPlugin = (config) =>
  withGradleProperties(config, (gradle) => {
    const key = 'reactNativeArchitectures';
    gradle.modResults = gradle.modResults.filter(
      (item) => !(item.type === 'property' && item.key === key),
    );
    gradle.modResults.push({ type: 'property', key, value: 'arm64-v8a' });
    return gradle;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  warnOnTestIdsInRelease();
  return withArm64Only({
    ...config,
    name: 'Urnova',
    slug: 'urnova',
    // Deep links: urnova://partis/rn opens what /partis/rn opens on the web
    // (the paths are the navigation's, in src/shell/navigation.tsx).
    scheme: 'urnova',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'web'],
    android: {
      package: 'fr.urnova.app',
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: '#12244C',
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/favicon.png',
      name: 'Urnova',
      lang: 'fr',
    },
    plugins: [
      ['expo-asset', { assets: ['./assets/data/parties.json'] }],
      'expo-font',
      'expo-web-browser',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: admobAndroidAppId,
          // Consent is gathered before the SDK starts, so measurement must wait for it.
          delayAppMeasurementInit: true,
        },
      ],
    ],
    extra: {
      ...config.extra,
      admobAppOpenId,
    },
  });
};
