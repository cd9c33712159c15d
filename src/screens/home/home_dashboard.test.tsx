import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { guideLegislatives, guidePresidentielle } from '@/models/legal_guide';
import { HomeDashboard } from '@/screens/home/home_dashboard';
import { renderWithProviders } from '@/test/render';
import { lightTheme } from '@/theme/theme';

async function renderDashboard(now = new Date('2026-12-20T10:00:00Z')) {
  const onOpenCalendar = jest.fn();
  const onOpenGuide = jest.fn();
  const onOpenComparison = jest.fn();
  const onOpenVoterGuide = jest.fn();
  const onOpenCandidates = jest.fn();
  renderWithProviders(
    <HomeDashboard
      onOpenCalendar={onOpenCalendar}
      onOpenGuide={onOpenGuide}
      onOpenComparison={onOpenComparison}
      onOpenVoterGuide={onOpenVoterGuide}
      onOpenCandidates={onOpenCandidates}
    />,
    { services: { now: () => now } },
  );
  return { onOpenCalendar, onOpenGuide, onOpenComparison, onOpenVoterGuide, onOpenCandidates };
}

const cards = [
  {
    type: 'presidentielle',
    label: 'PRIORITÉ — PRÉSIDENTIELLE',
    title: 'Élection présidentielle 2027',
    goal: 'Élire le Président de la République',
    headline: 'Premier tour : 18 avril 2027',
    status: 'Date publiée',
    accent: lightTheme.colors.primary,
    guide: guidePresidentielle,
  },
  {
    type: 'legislatives',
    label: 'EN PARALLÈLE — LÉGISLATIVES',
    title: 'Élections législatives 2027',
    goal: 'Élire les députés de l’Assemblée nationale',
    headline: 'Période prévisionnelle : Juin 2029 au plus tard',
    status: 'Date prévisionnelle',
    accent: lightTheme.colors.tertiary,
    guide: guideLegislatives,
  },
] as const;

describe('HomeDashboard', () => {
  it.each(cards)(
    'sums up the $type election by its first date and its status',
    async ({ type, label, title, goal, headline, status, accent }) => {
      await renderDashboard();
      const card = within(screen.getByTestId(`dashboard-card-${type}`));

      expect(StyleSheet.flatten(card.getByText(label).props.style).color).toBe(accent);
      expect(card.getByText(title).props.numberOfLines).toBe(1);
      expect(card.getByText(goal).props.numberOfLines).toBe(2);
      expect(card.getByText(headline)).toBeTruthy();
      expect(card.getByText(status)).toBeTruthy();
    },
  );

  it.each(cards)(
    '"Droit applicable →" of the $type card opens its guide and not the calendar',
    async ({ type, guide }) => {
      const { onOpenCalendar, onOpenGuide } = await renderDashboard();

      const button = screen.getByRole('button', { name: `Droit applicable : ${guide.titre}` });
      expect(
        within(screen.getByTestId(`dashboard-card-${type}`)).getByText('Droit applicable →'),
      ).toBeTruthy();
      fireEvent.press(button);

      expect(onOpenGuide).toHaveBeenCalledTimes(1);
      expect(onOpenGuide).toHaveBeenCalledWith(type);
      expect(onOpenCalendar).not.toHaveBeenCalled();
    },
  );

  it.each([
    'Élection présidentielle 2027 : voir le calendrier 2027',
    'Élections législatives 2027 : voir le calendrier 2027',
    'Calendrier 2027 : consulter les dates officielles',
  ])('the rest of each tile opens the calendar (%s)', async (name) => {
    const { onOpenCalendar, onOpenGuide } = await renderDashboard();

    fireEvent.press(screen.getByRole('button', { name }));

    expect(onOpenCalendar).toHaveBeenCalledTimes(1);
    expect(onOpenGuide).not.toHaveBeenCalled();
  });

  it('ends with a tile that opens the comparison of programmes, and only that', async () => {
    const { onOpenCalendar, onOpenGuide, onOpenComparison } = await renderDashboard();

    fireEvent.press(
      screen.getByRole('button', {
        name: 'Comparer les programmes, sujet par sujet',
      }),
    );

    expect(onOpenComparison).toHaveBeenCalledTimes(1);
    expect(onOpenCalendar).not.toHaveBeenCalled();
    expect(onOpenGuide).not.toHaveBeenCalled();
  });

  it('puts the voter guide tile before the calendar tile, and it opens that guide alone', async () => {
    const { onOpenCalendar, onOpenGuide, onOpenComparison, onOpenVoterGuide } =
      await renderDashboard();
    const strip = screen.getByTestId('dashboard');
    const tiles = strip
      .findAll(
        (n) => typeof n.props.testID === 'string' && /^dashboard-[a-z]+-tile$/.test(n.props.testID),
      )
      .map((n) => n.props.testID as string);
    expect([...new Set(tiles)]).toEqual([
      'dashboard-candidates-tile',
      'dashboard-voter-tile',
      'dashboard-calendar-tile',
      'dashboard-comparison-tile',
    ]);
    expect(
      within(screen.getByTestId('dashboard-voter-tile')).getByText('Voter en 2027'),
    ).toBeTruthy();

    fireEvent.press(
      screen.getByRole('button', {
        name: 'Voter en 2027 : les démarches de l’électeur',
      }),
    );

    expect(onOpenVoterGuide).toHaveBeenCalledTimes(1);
    expect(onOpenGuide).not.toHaveBeenCalled();
    expect(onOpenCalendar).not.toHaveBeenCalled();
    expect(onOpenComparison).not.toHaveBeenCalled();
  });

  it('puts the declared candidates tile right after the election cards, and it opens that list alone', async () => {
    const { onOpenCandidates, onOpenCalendar, onOpenVoterGuide } = await renderDashboard();
    const strip = screen.getByTestId('dashboard');
    const order = strip
      .findAll(
        (n) =>
          typeof n.props.testID === 'string' &&
          /^dashboard-(card-[a-z]+|[a-z]+-tile)$/.test(n.props.testID),
      )
      .map((n) => n.props.testID as string);
    expect([...new Set(order)].slice(0, 3)).toEqual([
      'dashboard-card-presidentielle',
      'dashboard-card-legislatives',
      'dashboard-candidates-tile',
    ]);

    fireEvent.press(
      screen.getByRole('button', {
        name: 'Candidats déclarés : les candidatures à la présidentielle 2027',
      }),
    );
    expect(onOpenCandidates).toHaveBeenCalledTimes(1);
    expect(onOpenCalendar).not.toHaveBeenCalled();
    expect(onOpenVoterGuide).not.toHaveBeenCalled();
  });
});

// The day before, the day of and the day after every dated step, as the
// clock of a phone in France reads it (the instants are UTC; Paris is one
// hour ahead in winter and two in summer).
describe('HomeDashboard next step', () => {
  const online =
    'Prochaine échéance : Inscription sur les listes électorales en ligne — 10 mars 2027';
  const townHall = 'Prochaine échéance : Inscription à la mairie ou par courrier — 12 mars 2027';
  const opening = 'Prochaine échéance : Ouverture de la campagne officielle — 5 avril 2027';
  const lateRegistration =
    'Prochaine échéance : Inscription dans les cas prévus à l’article L. 30 — 8 avril 2027';
  const closing =
    'Prochaine échéance : Fin de la campagne du premier tour — 16 avril 2027 à minuit';
  const firstRound = 'Prochaine échéance : Premier tour — 18 avril 2027';
  const secondCampaign =
    'Prochaine échéance : Campagne du second tour — Jusqu’au 30 avril 2027 à minuit';
  const secondRound = 'Prochaine échéance : Second tour — 2 mai 2027';

  it.each<[string, string, string | null]>([
    ['long before', '2026-12-20T10:00:00Z', online],
    ['the day before the online deadline', '2027-03-09T12:00:00Z', online],
    ['the online deadline, its first minute in Paris', '2027-03-09T23:00:00Z', online],
    ['the online deadline, its last minute in Paris', '2027-03-10T22:59:00Z', online],
    ['the day after the online deadline', '2027-03-10T23:00:00Z', townHall],
    ['the town-hall deadline', '2027-03-12T12:00:00Z', townHall],
    ['the day after the town-hall deadline', '2027-03-12T23:00:00Z', opening],
    ['the day before the campaign opens', '2027-04-04T12:00:00Z', opening],
    ['the day the campaign opens', '2027-04-05T12:00:00Z', opening],
    ['the day after it opens', '2027-04-06T12:00:00Z', lateRegistration],
    ['the late-registration deadline, its last minute', '2027-04-08T21:59:00Z', lateRegistration],
    ['the day after the late-registration deadline', '2027-04-08T22:00:00Z', closing],
    ['the day before the campaign closes', '2027-04-15T12:00:00Z', closing],
    ['the day the campaign closes', '2027-04-16T21:59:00Z', closing],
    ['the day after it closes, in its first minute', '2027-04-16T22:00:00Z', firstRound],
    ['the first round', '2027-04-18T12:00:00Z', firstRound],
    ['the day after the first round', '2027-04-19T08:00:00Z', secondCampaign],
    ['the day the second campaign closes', '2027-04-30T12:00:00Z', secondCampaign],
    ['the day after it closes', '2027-05-01T12:00:00Z', secondRound],
    ['the second round, late in the evening', '2027-05-02T21:30:00Z', secondRound],
    ['the day after the second round', '2027-05-02T22:00:00Z', null],
    ['a year later', '2028-05-02T12:00:00Z', null],
  ])('on %s (%s) shows %s', async (_case, instant, expected) => {
    await renderDashboard(new Date(instant));

    const shown = screen.queryByTestId('dashboard-card-presidentielle-next');
    // Drawn with French no-break spaces; read as the words they separate.
    const text = shown ? String(shown.props.children).replace(/[\u00A0\u202F]/g, ' ') : null;
    expect(text).toBe(expected);
    expect(screen.queryByTestId('dashboard-card-legislatives-next')).toBeNull();
    expect(
      within(screen.getByTestId('dashboard-card-presidentielle')).getByText(
        'Premier tour : 18 avril 2027',
      ),
    ).toBeTruthy();
  });
});
