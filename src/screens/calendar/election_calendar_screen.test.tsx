import { isWeb } from '@/platform/runtime/runtime';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  candidateDeadlines,
  legislatives2027,
  presidentielle2027,
  voterDeadlines,
} from '@/models/election_calendar';
import type { PageSharer } from '@/platform/share/share';
import { fakeSharer } from '@/test/fake_share';
import type { ScreenProps } from '@/shell/navigation';
import type { CalendarExporter } from '@/platform/calendar_export/calendar_export';
import type { LinkOpener } from '@/platform/link_opener/link_opener';
import { ElectionCalendarScreen } from '@/screens/calendar/election_calendar_screen';
import { renderInStack } from '@/test/render';
import { darkTheme, lightTheme, withOpacity } from '@/theme/theme';

const FAILURE = 'Impossible d’ouvrir cette source.';

function HomeProbe({ navigation }: ScreenProps<'Home'>) {
  return (
    <Pressable onPress={() => navigation.navigate('ElectionCalendar')}>
      <Text>Ouvrir le calendrier</Text>
    </Pressable>
  );
}

async function renderCalendar(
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

function nth<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no entry ${index}`);
  return item;
}

/** The Material icon name and the colour an icon is drawn with. */
function drawnIcon(testID: string) {
  const icon = screen.getByTestId(testID, { includeHiddenElements: true });
  const glyph = ([] as unknown[]).concat(icon.props.children)[0];
  const name = Object.entries(MaterialIcons.glyphMap).find(
    ([, codepoint]) => String.fromCodePoint(Number(codepoint)) === glyph,
  )?.[0];
  return { name, color: StyleSheet.flatten(icon.props.style).color as string };
}

describe('ElectionCalendarScreen', () => {
  it('shows the notice, the two elections in calendar order and the verification line', async () => {
    await renderCalendar();

    expect(screen.getByRole('heading', { name: 'Calendrier 2027' })).toBeTruthy();
    expect(screen.getByText(/^Les dates de la présidentielle sont publiées\./)).toBeTruthy();
    expect(
      screen.getByText(
        /Des élections législatives n’auront lieu en 2027 que si l’Assemblée nationale est dissoute ; sinon, les prochaines se tiendront au plus tard en juin 2029\. Les échéances des électeurs découlent de la loi et seront confirmées par le décret de convocation\.$/,
      ),
    ).toBeTruthy();
    const titles = screen
      .getAllByRole('heading')
      .map((header) => header.props.children as string)
      .filter(
        (title) =>
          title !== 'Calendrier 2027' &&
          title !== 'Échéances des électeurs' &&
          title !== 'Échéances des candidats',
      );
    expect(titles).toEqual(['Élection présidentielle 2027', 'Élections législatives 2027']);
    expect(
      screen.getByText(
        'Contenu vérifié le 20 décembre 2026, d’après des sources publiées jusqu’en mai 2026',
      ),
    ).toBeTruthy();
  });

  it.each([
    [false, lightTheme],
    [true, darkTheme],
  ])('marks published and provisional steps by icon and colour (dark: %s)', async (dark, theme) => {
    await renderCalendar({ dark });

    const rows: [string, number, string, string, string][] = [
      [
        'presidentielle',
        0,
        'Premier tour — 18 avril 2027',
        'event-available',
        theme.colors.primary,
      ],
      ['presidentielle', 1, 'Second tour — 2 mai 2027', 'event-available', theme.colors.primary],
      [
        'legislatives',
        0,
        'Période prévisionnelle — Juin 2029 au plus tard',
        'event-note',
        theme.colors.outline,
      ],
      [
        'legislatives',
        1,
        'Dépôt des candidatures — À confirmer',
        'event-note',
        theme.colors.outline,
      ],
    ];
    for (const [type, index, title, icon, color] of rows) {
      const testID = `calendar-date-${type}-${index}`;
      expect(within(screen.getByTestId(testID)).getByText(title)).toBeTruthy();
      expect(drawnIcon(`${testID}-icon`)).toEqual({ name: icon, color });
    }
    expect(screen.queryByText(/publiée$|prévisionnelle$/)).toBeNull();
  });

  it.each([
    [false, lightTheme],
    [true, darkTheme],
  ])('draws each card in its election colour (dark: %s)', async (dark, theme) => {
    await renderCalendar({ dark });

    for (const [type, color] of [
      ['presidentielle', theme.colors.primary],
      ['legislatives', theme.colors.tertiary],
    ] as const) {
      expect(drawnIcon(`calendar-icon-${type}`).color).toBe(color);
      const header = screen.getByTestId(`calendar-header-${type}`);
      expect(StyleSheet.flatten(header.props.style).backgroundColor).toBe(withOpacity(color, 0.12));
    }
    expect(drawnIcon('calendar-icon-presidentielle').name).toBe('person');
    expect(drawnIcon('calendar-icon-legislatives').name).toBe('account-balance');
  });

  it('cuts nothing: every text of the list wraps', async () => {
    await renderCalendar();
    const texts = screen
      .getByTestId('calendar-list')
      .findAll((node) => typeof node.type === 'string' && node.props.numberOfLines > 0);
    expect(texts).toEqual([]);
  });

  it('opens a tapped source in the default mode, without showing its address', async () => {
    const opener = jest.fn<ReturnType<LinkOpener>, Parameters<LinkOpener>>(async () => true);
    await renderCalendar({ opener });

    const source = nth(legislatives2027.sources, 1);
    fireEvent.press(screen.getByRole('button', { name: `Ouvrir la source : ${source.libelle}` }));

    expect(opener).toHaveBeenCalledWith(source.url, 'default');
    expect(screen.queryByText(source.url)).toBeNull();
  });

  it.each([
    ['stays on the screen', true, false],
    ['goes back before the answer', false, true],
  ])('when the user %s, a refused source shows the message: %s', async (_case, shown, leaves) => {
    let answer: (opened: boolean) => void = () => undefined;
    const opener = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await renderCalendar({ opener });

    const source = nth(presidentielle2027.sources, 0);
    fireEvent.press(screen.getByRole('button', { name: `Ouvrir la source : ${source.libelle}` }));
    if (leaves) fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await act(async () => answer(false));

    expect(screen.queryByText(FAILURE) !== null).toBe(shown);
    expect(screen.queryByText('Ouvrir le calendrier') !== null).toBe(leaves);
  });

  it('opens the voter guide from the button under the notice', async () => {
    await renderCalendar();
    const notice = screen.getByTestId('calendar-notice');
    const button = screen.getByRole('button', { name: 'Voter en 2027 : les démarches' });
    const order = screen
      .getByTestId('calendar-list')
      .findAll((n) => n === notice || n.props.testID === 'calendar-voter-guide');
    expect(order[0]).toBe(notice);

    fireEvent.press(button);

    expect(screen.getByTestId('screen-VoterGuide')).toBeTruthy();
  });
});

describe('ElectionCalendarScreen voter deadlines', () => {
  it.each([
    [false, lightTheme],
    [true, darkTheme],
  ])(
    'lists the presidential deadlines in their own section, as provisional steps (dark: %s)',
    async (dark, theme) => {
      await renderCalendar({ dark });

      expect(
        within(screen.getByTestId('calendar-card-presidentielle')).getByRole('heading', {
          name: 'Échéances des électeurs',
        }),
      ).toBeTruthy();
      voterDeadlines(presidentielle2027).forEach((deadline, index) => {
        const testID = `calendar-deadline-presidentielle-${index}`;
        const row = within(screen.getByTestId(testID));
        expect(row.getByText(`${deadline.libelle} — ${deadline.date}`)).toBeTruthy();
        expect(row.getByText(deadline.note)).toBeTruthy();
        expect(drawnIcon(`${testID}-icon`)).toEqual({
          name: 'event-note',
          color: theme.colors.outline,
        });
      });
      expect(
        screen.queryByTestId(
          `calendar-deadline-presidentielle-${voterDeadlines(presidentielle2027).length}`,
        ),
      ).toBeNull();
    },
  );

  it('keeps the voters’ section of an election without deadlines, saying why it is empty', async () => {
    await renderCalendar();
    const card = within(screen.getByTestId('calendar-card-legislatives'));
    expect(card.getByRole('heading', { name: 'Échéances des électeurs' })).toBeTruthy();
    expect(card.getByTestId('calendar-no-deadline-legislatives')).toHaveTextContent(
      legislatives2027.noDeadlines ?? 'missing',
    );
    expect(card.queryByTestId('calendar-deadline-legislatives-0')).toBeNull();
    expect(screen.queryByTestId('calendar-no-deadline-presidentielle')).toBeNull();
  });

  it('lists the candidates’ presentations in a section of their own, apart from the voters’', async () => {
    await renderCalendar();
    const card = within(screen.getByTestId('calendar-card-presidentielle'));
    expect(card.getByRole('heading', { name: 'Échéances des candidats' })).toBeTruthy();
    const [presentations] = candidateDeadlines(presidentielle2027);
    expect(
      within(screen.getByTestId('calendar-candidate-deadline-presidentielle-0')).getByText(
        `${presentations?.libelle} — ${presentations?.date}`,
      ),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('calendar-card-legislatives')).queryByRole('heading', {
        name: 'Échéances des candidats',
      }),
    ).toBeNull();
  });

  it.each<[string, string, string | null]>([
    [
      'on new year’s day',
      '2027-01-01T10:00:00Z',
      'Prochaine échéance : Inscription sur les listes électorales en ligne — 10 mars 2027 (dans 68 jours)',
    ],
    // 23:30 in Paris on 9 March: still the day before.
    [
      'late on the eve, by the Paris day',
      '2027-03-09T22:30:00Z',
      'Prochaine échéance : Inscription sur les listes électorales en ligne — 10 mars 2027 (demain)',
    ],
    ['after the second round', '2027-05-03T10:00:00Z', null],
  ])('opens on the next step %s, above the notice', async (_case, now, line) => {
    await renderCalendar({ now });
    const next = screen.queryByTestId('calendar-next-step');
    if (line === null) {
      expect(next).toBeNull();
      return;
    }
    expect(within(screen.getByTestId('calendar-list')).getAllByRole('button')[0]).toBe(
      screen.getByRole('button', { name: line }),
    );
  });

  it('shares the page’s title and address', async () => {
    const { sharePage, shared } = fakeSharer();
    await renderCalendar({ sharer: sharePage });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Partager cette page' })),
    );
    expect(shared).toEqual([{ title: 'Calendrier 2027 — Urnova', path: '/calendrier' }]);
  });

  it('says the legislative elections have no deadline until they are called', async () => {
    await renderCalendar();
    const card = within(screen.getByTestId('calendar-card-legislatives'));
    expect(card.getByRole('heading', { name: 'Échéances des électeurs' })).toBeTruthy();
    expect(card.getByText(legislatives2027.noDeadlines ?? '')).toBeTruthy();
    expect(screen.queryByTestId('calendar-deadline-legislatives-0')).toBeNull();
  });

  it('offers "Ajouter à mon agenda" on each round with a day and each deadline, and nowhere else', async () => {
    await renderCalendar();
    const names = screen
      .getAllByRole('button', { name: /^Ajouter à mon agenda : / })
      .map((b) => b.props.accessibilityLabel as string);
    expect(names).toEqual([
      'Ajouter à mon agenda : Premier tour, 18 avril 2027',
      'Ajouter à mon agenda : Second tour, 2 mai 2027',
      // The voters' deadlines, then the candidates'.
      ...[...voterDeadlines(presidentielle2027), ...candidateDeadlines(presidentielle2027)].map(
        (d) => `Ajouter à mon agenda : ${d.libelle}, ${d.date}`,
      ),
    ]);
    expect(
      within(screen.getByTestId('calendar-card-legislatives')).queryAllByText(
        'Ajouter à mon agenda',
      ),
    ).toEqual([]);
  });

  it.each([
    [
      'a deadline',
      'Ajouter à mon agenda : Inscription sur les listes électorales en ligne, 10 mars 2027',
      {
        uid: 'presidentielle-2027-03-10-inscription-sur-les-listes-electorales-en-ligne@urnova',
        title: 'Inscription sur les listes électorales en ligne — Élection présidentielle 2027',
        day: '2027-03-10',
        description:
          '10 mars 2027. Sixième mercredi avant le premier tour (article R. 5 du Code électoral). Source : Service-public.fr — inscription sur les listes électorales, https://www.service-public.gouv.fr/particuliers/vosdroits/F1367',
        url: 'https://www.service-public.gouv.fr/particuliers/vosdroits/F1367',
      },
    ],
    [
      'a round, explained on the election’s first source',
      'Ajouter à mon agenda : Second tour, 2 mai 2027',
      {
        uid: 'presidentielle-2027-05-02-second-tour@urnova',
        title: 'Second tour — Élection présidentielle 2027',
        day: '2027-05-02',
        description:
          '2 mai 2027. Date publiée par le ministère de l’Intérieur. Source : Ministère de l’Intérieur — site des élections, https://www.elections.interieur.gouv.fr/',
        url: 'https://www.elections.interieur.gouv.fr/',
      },
    ],
  ])('hands %s to the calendar as one all-day event', async (_case, name, expected) => {
    const exporter = jest.fn<ReturnType<CalendarExporter>, Parameters<CalendarExporter>>(
      async () => true,
    );
    await renderCalendar({ exporter });

    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => undefined);

    expect(exporter).toHaveBeenCalledTimes(1);
    expect(exporter).toHaveBeenCalledWith(expected);
    expect(screen.queryByText('Impossible d’ajouter cette date à l’agenda.')).toBeNull();
    // The web saves a file without a word, so the app says it did; Android's
    // calendar application shows the event itself.
    expect(screen.queryByText('Fichier d’agenda enregistré') !== null).toBe(isWeb);
  });

  it.each([
    ['nothing takes the event', async () => false],
    [
      'the platform fails',
      async () => {
        throw new Error('no activity');
      },
    ],
  ])('says so when %s', async (_case, answer) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const exporter = jest.fn<ReturnType<CalendarExporter>, Parameters<CalendarExporter>>(answer);
    await renderCalendar({ exporter });

    fireEvent.press(
      screen.getByRole('button', { name: 'Ajouter à mon agenda : Premier tour, 18 avril 2027' }),
    );
    await act(async () => undefined);

    expect(screen.getByText('Impossible d’ajouter cette date à l’agenda.')).toBeTruthy();
    error.mockRestore();
  });
});

describe('ElectionCalendarScreen’s links to the context screens', () => {
  it('offers the declared candidates in the presidential card only', async () => {
    await renderCalendar();
    const presidential = within(screen.getByTestId('calendar-card-presidentielle'));
    fireEvent.press(
      presidential.getByRole('button', {
        name: 'Candidats déclarés : Élection présidentielle 2027',
      }),
    );
    expect(await screen.findByTestId('screen-DeclaredCandidates')).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-candidates-legislatives')).toBeNull();
  });

  it('leads to the past results', async () => {
    await renderCalendar();
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Résultats précédents : présidentielle 2022, législatives et européennes 2024',
      }),
    );
    expect(await screen.findByTestId('screen-PastResults')).toBeOnTheScreen();
  });
});
