import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { MessageHostProvider } from '@/components/message_host';
import { ThemeTransition } from '@/components/theme_transition';
import { AppServicesProvider } from '@/services/app_services';
import type { AppServices } from '@/services/app_services';
import { PartiesDataProvider } from '@/services/parties_data';
import type { PartiesStore } from '@/services/parties_data';
import { ToolkitIcon } from '@/theme/icons';
import type { AppTheme } from '@/theme/theme';

type Props = {
  readonly theme: AppTheme;
  readonly services: AppServices;
  /** The safe area before the first layout: the window's on a device, a fixed phone in tests. */
  readonly initialMetrics: Metrics | null;
  /** Where a failed load of the party data goes; by default the unhandled-rejection report. */
  readonly reportUnhandled?: (error: unknown) => void;
  /** A load already started (the entry module's); by default one made for these services. */
  readonly partiesStore?: PartiesStore;
  readonly children: ReactNode;
};

// The toolkit draws its own icons (a text input's adornment, a chip's check)
// with the app's icon font.
const paperSettings = {
  icon: (props: { name: string; size: number; color?: string }) => (
    <ToolkitIcon name={props.name} size={props.size} color={props.color} />
  ),
};

/**
 * Everything a screen reads from above it: safe area, theme, services, the
 * party data, the theme switch's fade and the message host. The app and the
 * component tests both render through it, so they cannot drift apart.
 */
export function AppProviders({
  theme,
  services,
  initialMetrics,
  reportUnhandled,
  partiesStore,
  children,
}: Props) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <AppServicesProvider value={services}>
          <PartiesDataProvider store={partiesStore} reportUnhandled={reportUnhandled}>
            <ThemeTransition background={theme.colors.background}>
              <MessageHostProvider>{children}</MessageHostProvider>
            </ThemeTransition>
          </PartiesDataProvider>
        </AppServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
