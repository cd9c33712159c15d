/*
 * Drives the party page through its election choice and checks what that choice changes: the
 * programme block, its axes, the legal guide, the declared candidates and the coalition's members.
 * Each test renders a fixture party with `renderDetail`, which must be awaited before anything is
 * queried, then presses a segment and reads the tree again. The page opens on the presidential
 * election, so legislative content is reached by a press first. `renderDetail` also hands back the
 * mock on which link openings are checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { axe, party, programme } from '@/test/party_fixtures';
import {
  ELECTION_CHOICES,
  guideButton,
  ps,
  renderDetail,
  segment,
  setUpDetailTests,
} from '@/test/party_detail';

setUpDetailTests();

/**
 * Anchored at the start only, so the notice may go on with further sentences after this one and
 * still match.
 */
const ABSENCE = /^Aucune mesure vérifiée n’est publiée ici pour ce scrutin\./;

/**
 * A segment with no accessibility state counts as not chosen, because only a literal `true`
 * passes. A `false` alone therefore proves little, and the tests pair it with a `true` on the
 * other segment.
 */
function isChosen(name: 'Présidentielle' | 'Législatives') {
  return segment(name).props.accessibilityState?.checked === true;
}

describe('PartyDetailScreen programme', () => {
  it('opens on the presidential programme, with its guide', async () => {
    // No segment is pressed in this test: everything below comes from the page's own starting
    // choice.
    await renderDetail(ps);
    expect(isChosen('Présidentielle')).toBe(true);
    expect(isChosen('Législatives')).toBe(false);
    expect(screen.getByText('Projet 2027')).toBeOnTheScreen();
    expect(screen.getByText('Programme officiel')).toBeOnTheScreen();
    expect(screen.getByText('Vérification : 2026-11')).toBeOnTheScreen();
    // Holds two things at once: the axis has a button, and that button reports itself closed until
    // the reader opens it.
    expect(screen.getByRole('button', { name: 'Institutions' })).toBeCollapsed();
    expect(
      screen.getByRole('button', { name: 'Comprendre le droit — la présidentielle' }),
    ).toBeOnTheScreen();
  });

  it('retargets programme, axes and guide with the election, and back again', async () => {
    await renderDetail(ps);
    fireEvent.press(segment('Législatives'));
    expect(isChosen('Législatives')).toBe(true);
    expect(isChosen('Présidentielle')).toBe(false);
    expect(screen.getByText('Contrat de législature')).toBeOnTheScreen();
    expect(screen.getByText('Positions publiques')).toBeOnTheScreen();
    expect(screen.getByText('Presse nationale.')).toBeOnTheScreen();
    // The presidential title and axis have to be gone, not just joined by the legislative ones;
    // the checks above would pass with both programmes on the page.
    expect(screen.queryByText('Projet 2027')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Institutions' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Emploi' })).toBeCollapsed();
    expect(screen.getByRole('button', { name: 'Santé' })).toBeCollapsed();
    expect(
      screen.getByRole('button', { name: 'Comprendre le droit — les législatives' }),
    ).toBeOnTheScreen();

    // Pressing the segment that is already chosen must leave it chosen: the control is a choice of
    // one, not a switch that a second press turns off.
    fireEvent.press(segment('Législatives'));
    expect(isChosen('Législatives')).toBe(true);

    // Going back clears the `scrutin` parameter instead of setting it, so this also covers the
    // page's return to its default election.
    fireEvent.press(segment('Présidentielle'));
    expect(screen.getByText('Projet 2027')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Comprendre le droit — la présidentielle' }),
    ).toBeOnTheScreen();
  });

  // The second entry of a row names the segment to press; when it is empty nothing is pressed, and
  // the guide must get the election the page opened with.
  it.each(ELECTION_CHOICES)(
    'opens the guide of the chosen election: %s',
    async (_, choose, election) => {
      await renderDetail(ps);
      if (choose) fireEvent.press(segment(choose));
      fireEvent.press(guideButton());
      // The expected text holds both braces of the parameters, so the election has to be the only
      // parameter passed: one more on either side would break the match.
      expect(screen.getByTestId('screen-LegalGuide')).toHaveTextContent(
        `LegalGuide {"election":"${election}"}`,
      );
    },
  );

  it('shows the fallback presidential and the default legislative programme, each with the notice', async () => {
    // Only the acronym is given, so both programmes are defaults. Neither has axes, which is what
    // brings up the notice under each election.
    await renderDetail(party({ sigle: 'X' }));
    expect(screen.getByText('Programme présidentiel 2027')).toBeOnTheScreen();
    expect(screen.getByText('Pas encore publié')).toBeOnTheScreen();
    expect(screen.getByText('Vérification : 2026-09')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Aucun programme présidentiel 2027 vérifié n’est enregistré dans cette base.',
      ),
    ).toBeOnTheScreen();
    // `getByText` throws on two matches as well as on none, so this also proves that the notice is
    // drawn once.
    expect(screen.getByText(ABSENCE)).toBeOnTheScreen();

    fireEvent.press(segment('Législatives'));
    // A string has to match the whole text, so the presidential title "Programme présidentiel
    // 2027" could not satisfy this line if it were still shown.
    expect(screen.getByText('Programme')).toBeOnTheScreen();
    expect(screen.getByText('Synthèse informative')).toBeOnTheScreen();
    expect(screen.getByText('Vérification : 2026-09')).toBeOnTheScreen();
    expect(screen.getByText('Source à vérifier auprès du parti concerné.')).toBeOnTheScreen();
    expect(screen.getByText(ABSENCE)).toBeOnTheScreen();
  });

  // Measures exist for the legislative election only, while the page opens on the presidential
  // one. The notice must appear there, and "Emploi" must not stand in for the missing axes.
  it('never borrows the other election’s axes', async () => {
    await renderDetail(
      party({ programmeLegislatif: programme({ axes: [axe('Emploi', ['Une mesure'])] }) }),
    );
    expect(screen.getByText(ABSENCE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Emploi' })).toBeNull();
  });

  // Status codes are compared exactly: a capital, a trailing space, an accented spelling or an
  // empty value all end at "Statut non précisé". `%j` prints the value as JSON, which keeps the
  // space and the empty string visible in the test's name.
  it.each([
    ['officiel', 'Programme officiel'],
    ['synthese', 'Synthèse informative'],
    ['position_publique', 'Positions publiques'],
    ['non_publie', 'Pas encore publié'],
    ['Officiel', 'Statut non précisé'],
    ['officiel ', 'Statut non précisé'],
    ['non publié', 'Statut non précisé'],
    ['', 'Statut non précisé'],
  ])('labels the status %j as "%s"', async (statut, label) => {
    await renderDetail(party({ programmePresidentiel: programme({ statut }) }));
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('PartyDetailScreen declared candidate and coalition', () => {
  const candidature = {
    nom: 'Jeanne Martin',
    date: '2025-03-01',
    source: 'AFP, 1er mars 2025 : candidature annoncée',
    lien: 'https://exemple.fr/depeche',
    statut: '',
  };
  const coalition = { id: 'u', nom: 'Union', members: ['Parti A', 'Parti B'] };
  // Later keys win in the spread, so this is `ps` with one candidate and a coalition added. The
  // two show under opposite elections, which lets one party serve both sets of tests.
  const withBoth = party({ ...ps, candidatures: [candidature], coalition });
  const ANNOUNCE = 'Candidature déclarée : Jeanne Martin, annoncée le 1er mars 2025';
  const NOT_OFFICIAL =
    'Aucune candidature n’est officielle avant la publication de la liste par le Conseil constitutionnel.';
  const MEMBERS = 'Partis qui partagent ce programme : Parti A, Parti B';

  /** Test ids of the page's blocks in the order they are drawn. */
  function blockOrder(): string[] {
    const ids = ['candidature', 'programme-block', 'programme-members'];
    const found: string[] = [];
    // Walks the rendered tree depth first, a parent before its children, so ids are collected in
    // drawing order. Text nodes are strings and end the walk, as does the null of an empty tree.
    const walk = (node: unknown): void => {
      if (node === null || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const { props, children } = node as { props?: { testID?: string }; children?: unknown };
      const id = props?.testID;
      // Only the first sighting of an id counts, so a repeated one cannot change the order or
      // lengthen the list.
      if (id !== undefined && ids.includes(id) && !found.includes(id)) found.push(id);
      walk(children);
    };
    walk(screen.toJSON());
    return found;
  }

  it('shows the candidate above the programme block on the presidential choice only', async () => {
    await renderDetail(withBoth);
    expect(screen.getByRole('heading', { name: ANNOUNCE })).toBeOnTheScreen();
    expect(screen.getByText(NOT_OFFICIAL)).toBeOnTheScreen();
    // The exact list proves the order and also that `programme-members` is absent, since
    // `blockOrder` would have reported it.
    expect(blockOrder()).toEqual(['candidature', 'programme-block']);

    fireEvent.press(segment('Législatives'));
    expect(screen.queryByText(ANNOUNCE)).toBeNull();
    expect(screen.queryByText(NOT_OFFICIAL)).toBeNull();
  });

  it('opens the report of the declaration from its link row', async () => {
    const openLink = await renderDetail(withBoth);
    const row = screen.getByRole('button', { name: `Ouvrir la source : ${candidature.source}` });
    expect(within(row).getByText(candidature.lien)).toBeOnTheScreen();
    // The asynchronous `act` lets the promises started by the press settle before the mock is
    // checked.
    await act(async () => {
      fireEvent.press(row);
    });
    expect(openLink).toHaveBeenCalledWith(candidature.lien, 'default');
  });

  // The page drops candidates without a name before it decides whether to draw the card, so a list
  // holding only such an entry behaves like an empty one.
  it.each([
    ['no candidate', []],
    ['a candidate without a name', [{ ...candidature, nom: '' }]],
  ])('shows nothing there for %s', async (_case, value) => {
    await renderDetail(party({ ...ps, candidatures: value }));
    expect(screen.queryByTestId('candidature')).toBeNull();
    expect(screen.queryByText(NOT_OFFICIAL)).toBeNull();
  });

  it('lists several candidacies in file order, each with its status and its own source, and the reminder once', async () => {
    const other = {
      nom: 'Paul Durand',
      date: '2026-02-05',
      source: 'Radio, 5 février 2026',
      lien: 'https://exemple.fr/radio',
      statut: 'Candidat en dehors de la primaire que soutient son parti',
    };
    // The middle entry's name is a single space, which counts as no name: three candidates go in
    // and two headings come out.
    const openLink = await renderDetail(
      party({ ...ps, candidatures: [candidature, { ...other, nom: ' ' }, other] }),
    );
    expect(screen.getAllByRole('heading', { name: /^Candidature déclarée : / })).toHaveLength(2);
    // Matches come back in tree order, so the first entry has to be the first candidate of the
    // list.
    const [first, second] = screen.getAllByTestId('candidature-entry');
    expect(within(first!).getByText(ANNOUNCE)).toBeOnTheScreen();
    expect(within(second!).getByText(other.statut)).toBeOnTheScreen();
    // The reminder belongs to the card, not to an entry, so two candidates still give one.
    expect(screen.getAllByText(NOT_OFFICIAL)).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: `Ouvrir la source : ${other.source}` }));
    });
    expect(openLink).toHaveBeenCalledWith(other.lien, 'default');
  });

  // A full date is written out in French, with "1er" for the first of the month and no leading
  // zero: `2026-08-01` gives "1er août 2026". A value in another form, such as "mai 2026", is kept
  // as it stands.
  it.each([
    ['2025-11-25', 'annoncée le 25 novembre 2025'],
    ['2026-08-01', 'annoncée le 1er août 2026'],
    ['mai 2026', 'annoncée le mai 2026'],
  ])('writes the date %p out: %p', async (date, shown) => {
    await renderDetail(party({ ...ps, candidatures: [{ ...candidature, date }] }));
    expect(screen.getByText(`Candidature déclarée : Jeanne Martin, ${shown}`)).toBeOnTheScreen();
  });

  it('lists a shared programme’s member parties under its title, for the legislative choice', async () => {
    await renderDetail(withBoth);
    // The coalition is there from the start, but the page hands its members to the programme block
    // for the legislative election only.
    expect(screen.queryByText(MEMBERS)).toBeNull();
    fireEvent.press(segment('Législatives'));
    expect(screen.getByText(MEMBERS)).toBeOnTheScreen();
    // The line before finds the text anywhere on the page; this one ties it to the programme
    // block.
    expect(within(screen.getByTestId('programme-block')).getByText(MEMBERS)).toBeOnTheScreen();
  });

  it('lists no members for a programme of the party’s own', async () => {
    await renderDetail(ps);
    // The legislative election has to be chosen first, as the presidential one lists no members
    // for any party and the check would prove nothing.
    fireEvent.press(segment('Législatives'));
    expect(screen.queryByTestId('programme-members')).toBeNull();
  });
});
