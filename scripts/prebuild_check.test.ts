/**
 * Generates the Android project from app.config.ts, in a throw-away copy of the
 * project (android/ is never generated in the working tree), and reads the result.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { APP_SCHEME } from '../src/shell/navigation';

const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const TIMEOUT_MS = 180_000;

const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_APP_OPEN_ID = 'ca-app-pub-3940256099942544/9257395921';
const RELEASE_APP_ID = 'ca-app-pub-1111111111111111~2222222222';
const RELEASE_APP_OPEN_ID = 'ca-app-pub-1111111111111111/3333333333';

const OWN_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'com.google.android.gms.permission.AD_ID',
];
// Brought in by the project template or by libraries; the app must not ask for them.
const MUST_NOT_ASK = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
];

// What an expo CLI says when it reaches for the network and cannot get there.
const OFFLINE_SIGNS =
  /ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ECONNRESET|ETIMEDOUT|fetch failed|network|offline/i;

type Run = { status: number | null; output: string };

function runExpo(cwd: string, args: string[], env: Record<string, string> = {}): Run {
  const result = spawnSync(process.execPath, [EXPO_CLI, ...args], {
    cwd,
    encoding: 'utf8',
    timeout: TIMEOUT_MS - 10_000,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      NODE_ENV: 'development',
      URNOVA_ADMOB_ANDROID_APP_ID: '',
      URNOVA_ADMOB_APP_OPEN_ID: '',
      URNOVA_RELEASE: '',
      EAS_BUILD_PROFILE: '',
      ...env,
    },
  });
  return {
    status: result.status,
    output: `${result.stdout ?? ''}\n${result.stderr ?? ''}\n${result.error?.message ?? ''}`,
  };
}

/** A copy of what prebuild reads: package.json, the app config, assets, node_modules. */
function makeProjectCopy(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'urnova-prebuild-'));
  fs.copyFileSync(path.join(ROOT, 'package.json'), path.join(dir, 'package.json'));
  fs.copyFileSync(path.join(ROOT, 'app.config.ts'), path.join(dir, 'app.config.ts'));
  fs.cpSync(path.join(ROOT, 'assets'), path.join(dir, 'assets'), {
    recursive: true,
    dereference: true,
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

type Prebuilt = { dir: string; run: Run };

function prebuild(env: Record<string, string> = {}): Prebuilt {
  const dir = makeProjectCopy();
  return { dir, run: runExpo(dir, ['prebuild', '-p', 'android', '--no-install'], env) };
}

/** Null when prebuild worked; the reason to skip when it could not run offline. */
function skipReason({ run }: Prebuilt): string | null {
  if (run.status === 0) return null;
  if (OFFLINE_SIGNS.test(run.output)) {
    return `expo prebuild needs the network here, manifest not checked:\n${run.output.slice(-2000)}`;
  }
  throw new Error(`expo prebuild failed (status ${run.status}):\n${run.output}`);
}

async function readManifest(dir: string) {
  const file = path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const permissions = (manifest.manifest['uses-permission'] ?? []).map((item) => item.$);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = (application['meta-data'] ?? []).map((item) => item.$);
  const mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const intentFilters = mainActivity['intent-filter'] ?? [];
  return { permissions, metaData, intentFilters };
}

const created: string[] = [];

afterAll(() => {
  for (const dir of created) fs.rmSync(dir, { recursive: true, force: true });
});

describe('expo prebuild -p android', () => {
  let withDefaults: Prebuilt;
  let withReleaseIds: Prebuilt;

  beforeAll(() => {
    withDefaults = prebuild();
    withReleaseIds = prebuild({
      URNOVA_ADMOB_ANDROID_APP_ID: RELEASE_APP_ID,
      URNOVA_ADMOB_APP_OPEN_ID: RELEASE_APP_OPEN_ID,
    });
    created.push(withDefaults.dir, withReleaseIds.dir);
  }, TIMEOUT_MS);

  it.each([
    ['without settings, Google’s test app id', () => withDefaults, TEST_APP_ID],
    ['the app id from URNOVA_ADMOB_ANDROID_APP_ID', () => withReleaseIds, RELEASE_APP_ID],
  ])('writes %s into the manifest', async (_name, result, appId) => {
    const skip = skipReason(result());
    if (skip) return console.warn(skip);
    const { metaData } = await readManifest(result().dir);
    const entry = metaData.find(
      (m) => m['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    expect(entry?.['android:value']).toBe(appId);
  });

  it('asks for the ads permissions only and removes the others', async () => {
    const skip = skipReason(withDefaults);
    if (skip) return console.warn(skip);
    const { permissions } = await readManifest(withDefaults.dir);
    const isRemoved = (p: (typeof permissions)[number]) =>
      (p as Record<string, string | undefined>)['tools:node'] === 'remove';

    const asked = permissions.filter((p) => !isRemoved(p)).map((p) => p['android:name']);
    expect(asked.sort()).toEqual(OWN_PERMISSIONS);

    const removed = new Set(permissions.filter(isRemoved).map((p) => p['android:name']));
    for (const name of MUST_NOT_ASK) expect(removed).toContain(name);
  });

  it('opens urnova:// links in the main activity, as browsable views', async () => {
    const skip = skipReason(withDefaults);
    if (skip) return console.warn(skip);
    const { intentFilters } = await readManifest(withDefaults.dir);
    const opening = intentFilters.filter((filter) =>
      (filter.data ?? []).some((data) => data.$['android:scheme'] === APP_SCHEME),
    );
    expect(opening).toHaveLength(1);
    const names = (items: { $: { 'android:name': string } }[] | undefined) =>
      (items ?? []).map((item) => item.$['android:name']);
    expect(names(opening[0]?.action)).toContain('android.intent.action.VIEW');
    expect(names(opening[0]?.category)).toEqual(
      expect.arrayContaining([
        'android.intent.category.DEFAULT',
        'android.intent.category.BROWSABLE',
      ]),
    );
  });

  it('builds for arm64 only, under the app package', () => {
    const skip = skipReason(withDefaults);
    if (skip) return console.warn(skip);
    const android = path.join(withDefaults.dir, 'android');
    const gradleProperties = fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8');
    expect(gradleProperties).toMatch(/^reactNativeArchitectures=arm64-v8a$/m);
    const buildGradle = fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
    expect(buildGradle).toMatch(/applicationId ['"]fr\.urnova\.app['"]/);
  });
});

describe('the app config', () => {
  const extraOf = (run: Run): unknown => {
    const json = run.output.slice(run.output.indexOf('{'), run.output.lastIndexOf('}') + 1);
    return (JSON.parse(json) as { extra?: unknown }).extra;
  };

  it.each([
    ['a development build', {}, TEST_APP_OPEN_ID, false],
    ['a release build with the test ids', { URNOVA_RELEASE: '1' }, TEST_APP_OPEN_ID, true],
    [
      'a release build with real ids',
      {
        URNOVA_RELEASE: '1',
        URNOVA_ADMOB_ANDROID_APP_ID: RELEASE_APP_ID,
        URNOVA_ADMOB_APP_OPEN_ID: RELEASE_APP_OPEN_ID,
      },
      RELEASE_APP_OPEN_ID,
      false,
    ],
  ])(
    'in %s, hands the app-open unit to the app and warns only about test ids in release',
    (_name, env, unitId, warns) => {
      const json = runExpo(ROOT, ['config', '--type', 'public', '--json'], env);
      expect(json.status).toBe(0);
      expect(extraOf(json)).toMatchObject({ admobAppOpenId: unitId });
      // The JSON mode of the CLI mutes warnings; every other command prints them.
      const plain = runExpo(ROOT, ['config', '--type', 'public'], env);
      expect(plain.output.includes("release build with Google's TEST AdMob ids")).toBe(warns);
    },
    60_000,
  );
});
