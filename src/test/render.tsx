import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '@/shell/app_providers';
import type { RootStackParamList } from '@/shell/navigation';
import { unavailableAdsSdk } from '@/platform/ads_sdk/ads_sdk_unavailable';
import { AppAdmobStartup } from '@/services/admob_service';
import { platformServices } from '@/services/app_services';
import type { AppServices } from '@/services/app_services';
import { navigationThemeFor } from '@/theme/navigation_theme';
import { darkTheme, lightTheme } from '@/theme/theme';

type Options = {
  readonly services?: Partial<AppServices>;
  readonly dark?: boolean;
  /** Where a failed load of the party data goes; by default the unhandled-rejection report. */
  readonly reportUnhandled?: (error: unknown) => void;
};

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A new advertising service for each render, as a new process has: on an SDK
 * that serves nothing, in the foreground, with a silent log.
 */
function quietAds(): AppAdmobStartup {
  return new AppAdmobStartup({
    sdk: unavailableAdsSdk('no ads in component tests'),
    lifecycle: {
      currentState: () => 'resumed',
      isInForeground: () => true,
      subscribe: () => () => {},
    },
    log: () => {},
    appOpenAdUnitId: '',
  });
}

/** The app's providers (theme, services, party data, message host, safe area) around any element. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  return render(
    <AppProviders
      theme={options.dark ? darkTheme : lightTheme}
      services={{ ...platformServices, ads: quietAds(), ...options.services }}
      initialMetrics={safeAreaMetrics}
      reportUnhandled={options.reportUnhandled}
    >
      {ui}
    </AppProviders>,
  );
}

const TestStack = createNativeStackNavigator<RootStackParamList>();

type ScreenName = keyof RootStackParamList;

/**
 * Renders a real navigation stack starting on `initial`, with placeholder
 * screens for the others (or the real ones passed in `screens`), so a test can
 * see what a tap pushes.
 */
export function renderInStack<Name extends ScreenName>(
  initial: Name,
  params: RootStackParamList[Name],
  screens: Partial<Record<ScreenName, ComponentType<never>>>,
  options: Options = {},
) {
  const names: ScreenName[] = [
    'Home',
    'PartyDetail',
    'ElectionCalendar',
    'LegalGuide',
    'VoterGuide',
    'Compare',
    'DeclaredCandidates',
    'PastResults',
    'Lexicon',
  ];
  return renderWithProviders(
    <NavigationContainer theme={navigationThemeFor(options.dark === true)}>
      <TestStack.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {names.map((name) => (
          <TestStack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? placeholder(name)) as ComponentType<object>}
            initialParams={name === initial ? (params as object | undefined) : undefined}
          />
        ))}
      </TestStack.Navigator>
    </NavigationContainer>,
    options,
  );
}

const placeholders = new Map<ScreenName, ComponentType<object>>();

function placeholder(name: ScreenName): ComponentType<object> {
  let component = placeholders.get(name);
  if (!component) {
    component = function Placeholder({ route }: { route?: { params?: unknown } }) {
      return (
        <Text testID={`screen-${name}`}>{`${name} ${JSON.stringify(route?.params ?? {})}`}</Text>
      );
    } as ComponentType<object>;
    placeholders.set(name, component);
  }
  return component;
}
