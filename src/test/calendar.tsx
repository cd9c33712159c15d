import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { CalendarExporter } from '@/platform/calendar_export/calendar_export';
import type { LinkOpener } from '@/platform/link_opener/link_opener';
import type { PageSharer } from '@/platform/share/share';
import { ElectionCalendarScreen } from '@/screens/calendar/election_calendar_screen';
import type { ScreenProps } from '@/shell/navigation';
import { renderInStack } from '@/test/render';

// The calendar's tests, in two files: the screen, and its deadlines and links.

function HomeProbe({ navigation }: ScreenProps<'Home'>) {
  return (
    <Pressable onPress={() => navigation.navigate('ElectionCalendar')}>
      <Text>Ouvrir le calendrier</Text>
    </Pressable>
  );
}

/** The calendar, opened from a home screen, at a given day (Paris, 1 January 2027 by default). */
export async function renderCalendar(
  options: {
    opener?: LinkOpener;
    exporter?: CalendarExporter;
    dark?: boolean;
    now?: string;
    sharer?: PageSharer;
  } = {},
) {
  const now = new Date(options.now ?? '2027-01-01T10:00:00Z');
  const openLink = options.opener ?? jest.fn<ReturnType<LinkOpener>, Parameters<LinkOpener>>();
  const exportToCalendar =
    options.exporter ??
    jest.fn<ReturnType<CalendarExporter>, Parameters<CalendarExporter>>(async () => true);
  renderInStack(
    'Home',
    undefined,
    { Home: HomeProbe, ElectionCalendar: ElectionCalendarScreen },
    {
      services: {
        openLink,
        exportToCalendar,
        now: () => now,
        ...(options.sharer ? { sharePage: options.sharer } : {}),
      },
      dark: options.dark,
    },
  );
  fireEvent.press(screen.getByText('Ouvrir le calendrier'));
}

/** The Material icon name and the colour an icon is drawn with. */
export function drawnIcon(testID: string) {
  const icon = screen.getByTestId(testID, { includeHiddenElements: true });
  const glyph = ([] as unknown[]).concat(icon.props.children)[0];
  const name = Object.entries(MaterialIcons.glyphMap).find(
    ([, codepoint]) => String.fromCodePoint(Number(codepoint)) === glyph,
  )?.[0];
  return { name, color: StyleSheet.flatten(icon.props.style).color as string };
}
