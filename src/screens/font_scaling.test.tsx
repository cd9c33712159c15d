import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AboutSheet } from '@/screens/about/about_sheet';
import { ElectionCalendarScreen } from '@/screens/calendar/election_calendar_screen';
import { HomeScreen } from '@/screens/home/home_screen';
import { LegalGuideScreen } from '@/screens/guides/legal_guide_screen';
import { PartyDetailScreen } from '@/screens/party/party_detail_screen';
import { axe, fakeRepository, meta, party, partiesData, programme } from '@/test/party_fixtures';
import { renderInStack, renderWithProviders } from '@/test/render';

const ps = party({
  id: 'ps',
  sigle: 'PS',
  nom: 'Parti socialiste',
  chef: 'Olivier Faure',
  famille: 'gauche',
  site: 'https://www.parti-socialiste.fr',
  programmePresidentiel: programme({ axes: [axe('Emploi', ['Une mesure'])] }),
});

/**
 * Text that turns the system font size off, or caps it below twice the
 * normal size. Icons are left out: they are drawn to a size, not read.
 */
function textWithoutFontScaling(): string[] {
  const hosts = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => typeof node.type === 'string',
  );
  return hosts
    .filter((node) => {
      const fontFamily = String(StyleSheet.flatten(node.props.style)?.fontFamily ?? '');
      return !/material/i.test(fontFamily);
    })
    .filter((node) => {
      const cap = node.props.maxFontSizeMultiplier as number | undefined;
      return node.props.allowFontScaling === false || (cap !== undefined && cap > 0 && cap < 2);
    })
    .map(
      (node) => `${String(node.type)} ${node.props.testID ?? JSON.stringify(node.props.children)}`,
    );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('font scaling', () => {
  it.each([
    [
      'the home screen, loaded',
      async () => {
        const repo = fakeRepository(partiesData([ps]));
        renderInStack(
          'Home',
          undefined,
          { Home: HomeScreen },
          {
            services: { createPartyRepository: repo.create },
          },
        );
        await screen.findByTestId('search-input');
      },
    ],
    [
      'the party detail screen, an axis open',
      async () => {
        const repo = fakeRepository(partiesData([ps]));
        renderInStack(
          'PartyDetail',
          { id: 'ps' },
          { PartyDetail: PartyDetailScreen },
          { services: { createPartyRepository: repo.create } },
        );
        fireEvent.press(await screen.findByRole('button', { name: 'Emploi' }));
      },
    ],
    [
      'the calendar',
      async () => {
        renderInStack('ElectionCalendar', undefined, { ElectionCalendar: ElectionCalendarScreen });
      },
    ],
    [
      'a legal guide, a sheet open',
      async () => {
        renderInStack(
          'LegalGuide',
          { election: 'presidentielle' },
          { LegalGuide: LegalGuideScreen },
        );
        fireEvent.press(screen.getAllByRole('button', { expanded: false })[0]!);
      },
    ],
    [
      'the about sheet',
      async () => {
        renderWithProviders(
          <AboutSheet
            meta={meta({ description: 'Des partis.', maj: '2026' })}
            onDismiss={jest.fn()}
          />,
        );
      },
    ],
  ])('is left to the system on %s', async (_, show) => {
    await show();
    expect(
      screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').length,
    ).toBeGreaterThan(10);
    expect(textWithoutFontScaling()).toEqual([]);
  });
});
