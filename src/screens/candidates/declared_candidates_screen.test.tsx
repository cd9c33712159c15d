/*
 * Checks the list of declared candidates against a small set of parties: order, count, dates,
 * status, links, and what appears while loading or after a failure. Most tests go through
 * renderCandidates, which feeds the screen from a fake repository, while the retry test builds a
 * real PartyRepository whose parsing fails once. Loading is asynchronous, so a test flushes it
 * with an empty act, or waits with a find query, before reading the rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Candidacy, PartiesData } from '@/models/party';
import type { LinkOpener } from '@/platform/link_opener/link_opener';
import { DeclaredCandidatesScreen } from '@/screens/candidates/declared_candidates_screen';
import { PartyRepository } from '@/services/party_repository';
import { deferred } from '@/test/helpers';
import { fakeRepository, partiesData, party } from '@/test/party_fixtures';
import { renderInStack } from '@/test/render';

/**
 * Builds one entry of a party's candidacies. The status is empty by default, which makes the row
 * fall back on its standard label.
 */
function candidacy(
  nom: string,
  date: string,
  lien = 'https://example.org/',
  statut = '',
): Candidacy {
  // The source text starts with "Presse" followed by the date, and the source button is later
  // found by that beginning.
  return { nom, date, source: `Presse, ${date} : candidature de ${nom}`, lien, statut };
}

/**
 * Five parties give four candidacies, because one has none. They are deliberately out of order for
 * the list: hor, lo, lfi, ps here become lo, ps, lfi, hor once sorted by surname.
 */
const data = partiesData([
  party({
    id: 'hor',
    sigle: 'HOR',
    nom: 'Horizons',
    candidatures: [candidacy('Édouard Philippe', '2024-09-03')],
  }),
  party({ id: 'sans', sigle: 'SC', nom: 'Sans candidat', candidatures: [] }),
  party({
    id: 'lo',
    sigle: 'LO',
    nom: 'Lutte ouvrière',
    candidatures: [candidacy('Nathalie Arthaud', '2025-12-08', 'https://example.org/lo')],
  }),
  party({
    id: 'lfi',
    sigle: 'LFI',
    nom: 'La France insoumise',
    candidatures: [candidacy('Jean-Luc Mélenchon', '2026-05-03')],
  }),
  // A party whose file lists a second person, declared outside its own process.
  party({
    id: 'ps',
    sigle: 'PS',
    nom: 'Parti socialiste',
    candidatures: [
      candidacy(
        'Jérôme Guedj',
        '2026-02-05',
        'https://example.org/ps',
        'déclaré hors du processus du parti',
      ),
    ],
  }),
]);

/**
 * Accepts ready data or a promise, so that a test can hold the loading state. The opener is added
 * only when given; spreading an undefined value instead would override the service with undefined.
 */
function renderCandidates(load: PartiesData | Promise<PartiesData> = data, openLink?: LinkOpener) {
  renderInStack(
    'DeclaredCandidates',
    undefined,
    { DeclaredCandidates: DeclaredCandidatesScreen },
    {
      services: {
        createPartyRepository: fakeRepository(load).create,
        ...(openLink ? { openLink } : {}),
      },
    },
  );
}

/**
 * The pattern is closed at both ends so that it finds the cards "candidate-0", "candidate-1" and
 * so on, but not their inner parts such as "candidate-0-status". The name is the first text of a
 * card; putting another text above it would break this helper.
 */
function rowNames(): string[] {
  return screen
    .getAllByTestId(/^candidate-\d+$/)
    .map((row) => within(row).getAllByText(/./)[0]?.props.children as string);
}

describe('DeclaredCandidatesScreen', () => {
  it('lists every candidacy of the file in the order of the surnames, with the count, the notice and the latest date', async () => {
    renderCandidates();
    // Lets the load settle; before that the screen shows its loading view and there are no rows.
    await act(async () => undefined);

    expect(screen.getByRole('header', { name: 'Candidats déclarés' })).toBeOnTheScreen();
    expect(rowNames()).toEqual([
      'Nathalie Arthaud',
      'Jérôme Guedj',
      'Jean-Luc Mélenchon',
      'Édouard Philippe',
    ]);
    expect(screen.getByText('4 candidatures déclarées')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Aucune candidature n’est officielle avant la publication de la liste par le Conseil constitutionnel.',
      ),
    ).toBeOnTheScreen();
    // The latest date belongs to the third row, not the last, so this fails if the screen simply
    // takes the end of the list. 2026-05-03 is written in words with non-breaking spaces, which
    // the expected text has to contain.
    expect(screen.getByTestId('candidates-latest')).toHaveTextContent(
      'Dernière déclaration enregistrée\u00a0: 3\u00a0mai 2026',
    );
  });

  it('gives each row its status, its declaration date and its source', async () => {
    const openLink = jest.fn<ReturnType<LinkOpener>, Parameters<LinkOpener>>(async () => true);
    renderCandidates(data, openLink);
    await act(async () => undefined);

    // Row 0 is the lo party, whose candidacy has no status of its own and is dated 2025-12-08. Row
    // 1 is ps, the one entry that carries a status.
    const row = within(screen.getByTestId('candidate-0'));
    expect(row.getByText('Candidature déclarée')).toBeOnTheScreen();
    // The status the file gives, in its own words.
    expect(
      within(screen.getByTestId('candidate-1')).getByText('déclaré hors du processus du parti'),
    ).toBeOnTheScreen();
    expect(row.getByText('Déclaration\u00a0: 8\u00a0décembre 2025')).toBeOnTheScreen();
    fireEvent.press(row.getByRole('button', { name: /^Ouvrir la source : Presse/ }));
    await act(async () => undefined);
    expect(openLink).toHaveBeenCalledWith('https://example.org/lo', 'default');
  });

  it('leads from a row to its party’s page', async () => {
    renderCandidates();
    await act(async () => undefined);

    // The link's name holds the party's full name with its short form in brackets, so this also
    // covers how the two are joined.
    fireEvent.press(
      screen.getByRole('link', { name: 'Voir la fiche du parti : Lutte ouvrière (LO)' }),
    );
    expect(await screen.findByTestId('screen-PartyDetail')).toHaveTextContent(
      'PartyDetail {"id":"lo"}',
    );
  });

  it('waits for the data, then shows the list', async () => {
    // Keeps the load pending until the test resolves it, so that the loading label can be seen
    // first.
    const load = deferred<PartiesData>();
    renderCandidates(load.promise);
    expect(screen.getByLabelText('Chargement des candidatures')).toBeOnTheScreen();
    await act(async () => load.resolve(data));
    expect(screen.getByText('4 candidatures déclarées')).toBeOnTheScreen();
  });

  it('offers the retry when the data cannot be read', async () => {
    // Holds functions rather than promises, so that the rejection is created only when parsing is
    // asked for. The first load takes the failure and the retry takes the data; a third load would
    // find the list empty and throw.
    const outcomes = [() => Promise.reject(new Error('HTTP 404')), () => Promise.resolve(data)];
    renderInStack(
      'DeclaredCandidates',
      undefined,
      { DeclaredCandidates: DeclaredCandidatesScreen },
      {
        services: {
          createPartyRepository: (key) =>
            new PartyRepository(key, {
              readAsset: async () => '',
              // Ignores the text that was read and answers with the next planned outcome.
              parse: () => outcomes.shift()!(),
            }),
        },
        reportUnhandled: () => {},
      },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('4 candidatures déclarées')).toBeOnTheScreen();
  });

  it('says so when the file holds no candidacy', async () => {
    renderCandidates(partiesData([party({ candidatures: [] })]));
    await act(async () => undefined);
    // French keeps the singular for zero, hence no plural ending here.
    expect(screen.getByText('0 candidature déclarée')).toBeOnTheScreen();
    // Without a candidacy there is no latest date, and the whole line is left out rather than
    // shown blank.
    expect(screen.queryByTestId('candidates-latest')).toBeNull();
  });
});
