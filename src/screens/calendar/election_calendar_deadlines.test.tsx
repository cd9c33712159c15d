import { isWeb } from '@/platform/runtime/runtime';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  candidateDeadlines,
  legislatives2027,
  presidentielle2027,
  voterDeadlines,
} from '@/models/election_calendar';
import type { CalendarExporter } from '@/platform/calendar_export/calendar_export';
import { drawnIcon, renderCalendar } from '@/test/calendar';
import { fakeSharer } from '@/test/fake_share';
import { darkTheme, lightTheme } from '@/theme/theme';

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
