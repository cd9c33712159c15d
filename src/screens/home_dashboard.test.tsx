import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { guideLegislatives, guidePresidentielle } from '@/models/legal_guide';
import { HomeDashboard } from '@/screens/home_dashboard';
import { renderWithProviders } from '@/test/render';
import { lightTheme } from '@/theme/theme';

async function renderDashboard() {
  const onOpenCalendar = jest.fn();
  const onOpenGuide = jest.fn();
  const onOpenComparison = jest.fn();
  renderWithProviders(
    <HomeDashboard
      onOpenCalendar={onOpenCalendar}
      onOpenGuide={onOpenGuide}
      onOpenComparison={onOpenComparison}
    />,
  );
  return { onOpenCalendar, onOpenGuide, onOpenComparison };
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
});
