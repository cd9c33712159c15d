import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, useColorScheme, View } from 'react-native';
import { adaptNavigationTheme, PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app_navigator';
import { linking } from '@/navigation';
import { setDocumentTitle } from '@/platform/runtime';
import { registerServiceWorker } from '@/platform/service_worker';
import type { AdsService } from '@/services/admob_service';
import { AppServicesProvider, platformServices } from '@/services/app_services';
import { PartiesDataProvider } from '@/services/parties_data';
import type { AppServices } from '@/services/app_services';
import { MessageHostProvider } from '@/components/message_host';
import { AppIcon, iconFonts } from '@/theme/icons';
import { themeFor } from '@/theme/theme';
import type { AppTheme } from '@/theme/theme';

export const APP_TITLE = 'Urnova';
export const THEME_TRANSITION_MS = 200;

const navigationThemes = adaptNavigationTheme({
  reactNavigationLight: NavigationLightTheme,
  reactNavigationDark: NavigationDarkTheme,
});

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

  const navigationTheme = {
    ...(theme.dark ? navigationThemes.DarkTheme : navigationThemes.LightTheme),
    fonts: theme.dark ? NavigationDarkTheme.fonts : NavigationLightTheme.fonts,
  };

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider
        theme={theme}
        settings={{
          icon: (props) => <AppIcon name={props.name} size={props.size} color={props.color} />,
        }}
      >
        <AppServicesProvider value={services}>
          <PartiesDataProvider>
            <ThemeTransition background={theme.colors.background}>
              <MessageHostProvider>
                <StatusBar style={theme.dark ? 'light' : 'dark'} />
                {fontsLoaded ? (
                  <NavigationContainer
                    theme={navigationTheme}
                    linking={linking}
                    documentTitle={{ enabled: false }}
                  >
                    <AppNavigator />
                  </NavigationContainer>
                ) : null}
              </MessageHostProvider>
            </ThemeTransition>
          </PartiesDataProvider>
        </AppServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Softens a light/dark switch: the previous background fades out over the
 * new colours in 200 ms. The tree underneath is never remounted, so the
 * navigation stack stays as it was.
 */
export function ThemeTransition({
  background,
  children,
}: {
  readonly background: string;
  readonly children: ReactNode;
}) {
  const [previous, setPrevious] = useState<string | null>(null);
  const [shown, setShown] = useState(background);
  const [fade] = useState(() => new Animated.Value(0));

  if (background !== shown) {
    setPrevious(shown);
    setShown(background);
  }

  useEffect(() => {
    if (previous === null) return;
    fade.setValue(1);
    const animation = Animated.timing(fade, {
      toValue: 0,
      duration: THEME_TRANSITION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setPrevious(null);
    });
    return () => animation.stop();
  }, [previous, fade]);

  return (
    <View style={[styles.root, { backgroundColor: background }]}>
      {children}
      {previous !== null ? (
        <Animated.View
          pointerEvents="none"
          testID="theme-transition"
          style={[StyleSheet.absoluteFill, { backgroundColor: previous, opacity: fade }]}
        />
      ) : null}
    </View>
  );
}

/**
 * Process entry: ads start initialising in the background, the root shows at once;
 * on the web the offline service worker registers once the page has loaded.
 */
export function main(): void {
  void platformServices.ads.initialize();
  registerRootComponent(UrnovaApp);
  registerServiceWorker();
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
