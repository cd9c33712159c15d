import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect } from 'react';
import { useColorScheme } from 'react-native';

import { AppNavigator } from '@/shell/app_navigator';
import { AppProviders } from '@/shell/app_providers';
import { screensPrefetched } from '@/shell/lazy_screens';
import { linking } from '@/shell/navigation';
import {
  hasPrerenderedHome,
  removePrerenderedHome,
  removeStartupShell,
  setDocumentTitle,
  startupSafeAreaMetrics,
} from '@/platform/runtime/runtime';
import { registerServiceWorker } from '@/platform/service_worker/service_worker';
import type { AdsService } from '@/services/admob_service';
import { platformServices } from '@/services/app_services';
import { entryPartiesStore, usePartiesLoad } from '@/services/parties_data';
import type { AppServices } from '@/services/app_services';
import { iconFonts } from '@/theme/icons';
import { navigationThemeFor } from '@/theme/navigation_theme';
import { themeFor } from '@/theme/theme';
import type { AppTheme } from '@/theme/theme';

const APP_TITLE = 'Urnova';

/** The theme of one brightness, generated from the app's seed colour. */
export function _theme(brightness: 'light' | 'dark'): AppTheme {
  return themeFor(brightness);
}

type AdsSequence = Pick<AdsService, 'loadAndMaybeShow' | 'reloadInterstitial'>;

// Services whose start sequence is scheduled. Held by the module, not by the
// root component: the root can be unmounted and mounted again in one process
// (a remount in development, an activity recreated by Android), and the
// app-open ad must still be asked for once. The app has one service for the
// whole process; a test that passes its own gets a sequence of its own.
const scheduledAds = new WeakSet<AdsSequence>();

/**
 * Runs the app-open ad sequence once the next frame has been drawn. An error
 * ends the sequence and goes to the unhandled-rejection report (a warning in
 * the debug log, never a crash): nothing in the app waits for ads.
 */
export function runAfterFirstFrame(
  ads: AdsSequence,
  scheduleFrame: (callback: () => void) => void = requestAnimationFrame,
  reportUnhandled: (error: unknown) => void = leaveUnhandled,
): void {
  scheduleFrame(() => {
    (async () => {
      await ads.loadAndMaybeShow();
      await ads.reloadInterstitial();
    })().catch(reportUnhandled);
  });
}

function leaveUnhandled(error: unknown): void {
  void Promise.reject(error);
}

type Props = {
  readonly services?: AppServices;
};

export function UrnovaApp({ services = platformServices }: Props) {
  const { ads } = services;
  const brightness = useColorScheme() === 'dark' ? 'dark' : 'light';
  const theme = _theme(brightness);
  const [fontsLoaded] = useFonts(iconFonts);

  useEffect(() => {
    if (scheduledAds.has(ads)) return;
    scheduledAds.add(ads);
    runAfterFirstFrame(ads);
  }, [ads]);

  useEffect(() => {
    setDocumentTitle(APP_TITLE);
  }, []);

  return (
    <AppProviders
      theme={theme}
      services={services}
      initialMetrics={startupSafeAreaMetrics()}
      // The app's own services take the load the entry module started.
      partiesStore={services === platformServices ? entryPartiesStore() : undefined}
    >
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      {fontsLoaded ? (
        <NavigationContainer
          theme={navigationThemeFor(theme.dark)}
          linking={linking}
          documentTitle={{ enabled: false }}
        >
          {/* Before the navigator: their layout effects run before its own,
              which measure the page, so that the page is measured once the
              pictures are gone, not again after. */}
          <StartupShellExit />
          <PrerenderedHomeExit />
          <AppNavigator />
        </NavigationContainer>
      ) : null}
    </AppProviders>
  );
}

/**
 * Takes the page's static start-up picture away in the very commit that draws
 * the first screen (its sibling), before the browser paints it, so that
 * nothing blank shows in between.
 */
function StartupShellExit() {
  useLayoutEffect(() => removeStartupShell(), []);
  return null;
}

/**
 * Takes the home screen drawn into the page at build time away in the commit
 * that draws the app's own home with its list (or its failure to read the
 * data): the same data read in the same way, so the screens agree and
 * nothing blank or half-drawn shows in between. Until then the drawn page
 * stays on top, its links working.
 */
function PrerenderedHomeExit() {
  const isSettled = usePartiesLoad().status !== 'loading';
  useLayoutEffect(() => {
    if (isSettled) removePrerenderedHome();
  }, [isSettled]);
  return null;
}

// Over the home drawn into the page, the app's first draw waits this long at
// most for the data: the page is already on screen, its links working, and
// a first draw with the list spares drawing home once without it and once
// again with it before the drawn page can go.
const DRAWN_HOME_DATA_WAIT_MS = 1_500;

// The offline copy waits for the app's start, the other screens' code
// included; where the list never shows (the data could not be read), no
// longer than this.
const START_WAIT_MS = 10_000;

/**
 * Process entry: ads start initialising in the background, the root shows at
 * once (over the home drawn into a web page, once the data is in or after a
 * short wait); on the web the offline service worker registers once the page
 * has loaded and the app's start is done.
 */
export function main(): void {
  void platformServices.ads.initialize();
  const drawApp = () => registerRootComponent(UrnovaApp);
  const load = entryPartiesStore();
  if (load !== undefined && hasPrerenderedHome()) {
    load.runWhenSettled(drawApp, DRAWN_HOME_DATA_WAIT_MS);
  } else {
    drawApp();
  }
  registerServiceWorker(
    Promise.race([
      screensPrefetched(),
      new Promise((resolve) => setTimeout(resolve, START_WAIT_MS)),
    ]),
  );
}
