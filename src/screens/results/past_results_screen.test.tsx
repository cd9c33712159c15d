import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LinkOpener } from '@/platform/link_opener/link_opener';
import { PastResultsScreen } from '@/screens/results/past_results_screen';
import { renderInStack } from '@/test/render';

function renderResults(openLink?: LinkOpener) {
  renderInStack(
    'PastResults',
    undefined,
    { PastResults: PastResultsScreen },
    { services: openLink ? { openLink } : {} },
  );
}

describe('PastResultsScreen', () => {
  it('shows the three elections, each table under its heading', () => {
    renderResults();
    const headers = [...screen.getAllByRole('header'), ...screen.getAllByRole('heading')].map((h) =>
      (h.props.children as string).replace(/[\u00a0\u202f]/g, ' '),
    );
    expect(
      screen.getByRole('heading', { name: 'Élection présidentielle de 2022' }).props['aria-level'],
    ).toBe(2);
    expect(headers.filter((h) => h !== 'Sources')).toEqual(
      expect.arrayContaining([
        'Résultats précédents',
        'Élection présidentielle de 2022',
        'Premier tour — 10 avril 2022',
        'Élections législatives de 2024',
        'Sièges par alliance',
        'Élections européennes de 2024 en France',
      ]),
    );
  });

  it('reads each table as a list of rows, label then figures, the bars hidden from screen readers', () => {
    renderResults();
    const list = screen.getByTestId('presidentielle-2022-tour-1-rows');
    expect(list.props).toMatchObject({
      role: 'list',
      'aria-label': 'Premier tour — 10 avril 2022',
    });
    const rows = within(list).getAllByTestId(/^presidentielle-2022-tour-1-row-\d+$/);
    for (const r of rows) expect(r.props.role).toBe('listitem');
    expect(rows).toHaveLength(12);
    expect(rows[0]).toHaveTextContent(/^Emmanuel Macron.*9.783.058 voix —.27,85.%$/);
    expect(within(rows[9]!).getByText('Anne Hidalgo')).toBeOnTheScreen();
    expect(
      screen.getByTestId('presidentielle-2022-tour-1-row-0-bar', { includeHiddenElements: true })
        .props['aria-hidden'],
    ).toBe(true);
  });

  it('draws each bar as long as its share of the whole', () => {
    renderResults();
    const width = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
        .width;
    expect(width('presidentielle-2022-tour-1-row-0-bar-fill')).toBe('27.85%');
    expect(width('legislatives-2024-alliances-row-0-bar-fill')).toBe(`${(180 / 577) * 100}%`);
  });

  it('gives the totals, the turnout and the dated official sources', async () => {
    const openLink = jest.fn<ReturnType<LinkOpener>, Parameters<LinkOpener>>(async () => true);
    renderResults(openLink);
    expect(screen.getByTestId('presidentielle-2022-tour-1-total')).toHaveTextContent(
      'Suffrages exprimés\u00a0: 35\u00a0132\u00a0947',
    );
    expect(screen.getByTestId('legislatives-2024-alliances-total')).toHaveTextContent(
      'Sièges de l’Assemblée nationale\u00a0: 577',
    );
    const participation = within(screen.getByTestId('presidentielle-2022-tour-1-turnout'));
    expect(participation.getByText('73,69\u00a0%')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('button', {
        name: /^Ouvrir la source : Conseil constitutionnel — déclaration du 13 avril 2022 .*\(13 avril 2022\)$/,
      }),
    );
    await act(async () => undefined);
    expect(openLink).toHaveBeenCalledWith(
      'https://www.legifrance.gouv.fr/jorf/id/JORFTEXT000045570394',
      'default',
    );
  });
});
