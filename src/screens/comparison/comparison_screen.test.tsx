import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PartiesData } from '@/models/party';

import type { RootStackParamList } from '@/shell/navigation';
import { ComparisonScreen } from '@/screens/comparison/comparison_screen';
import { deferred } from '@/test/helpers';
import { axe, fakeRepository, party, partiesData, programme } from '@/test/party_fixtures';
import { renderInStack } from '@/test/render';

// A coalition's programme, read once for each member party (equal copies).
function coalition() {
  return programme({
    titre: 'Programme commun',
    statut: 'position_publique',
    source: 'Coalition, juin 2024.',
    dateVerification: '2026-05',
    axes: [
      axe('Réformes à abroger', ['Abroger la réforme des retraites.'], 'retraites'),
      axe('Salaires', ['Porter le SMIC à 1 600 euros.'], 'pouvoir_achat'),
    ],
  });
}

const gauche = party({
  id: 'gauche',
  sigle: 'G',
  nom: 'Gauche unie',
  programmeLegislatif: coalition(),
});
const ecolo = party({
  id: 'ecolo',
  sigle: 'LE',
  nom: 'Écologistes unis',
  programmeLegislatif: coalition(),
});
const debout = party({
  id: 'debout',
  sigle: 'D',
  nom: 'Debout',
  programmeLegislatif: programme({
    titre: 'Programme de Debout',
    axes: [
      axe('Énergie', ['Construire des réacteurs nucléaires.'], 'ecologie_energie'),
      axe('Salaires', ['Baisser les cotisations.'], 'pouvoir_achat'),
    ],
  }),
});
const zebre = party({
  id: 'zebre',
  sigle: 'Z',
  nom: 'Zèbre',
  programmeLegislatif: programme({
    titre: 'Programme du Zèbre',
    axes: [axe('Santé', ['Ouvrir des centres de santé.'], 'sante')],
  }),
});
const avenir = party({ id: 'avenir', sigle: 'A', nom: 'Avenir' });
// File order is not the neutral order.
const data = partiesData([zebre, gauche, avenir, ecolo, debout]);

/** The screen over a load of `data` that ends at once, or when the test says. */
async function renderComparison(
  params?: RootStackParamList['Compare'],
  result: PartiesData | Promise<PartiesData> = data,
) {
  renderInStack(
    'Compare',
    params,
    { Compare: ComparisonScreen },
    { services: { createPartyRepository: fakeRepository(result).create } },
  );
  await act(async () => undefined);
}

/** The subject chips' radio group. */
function subjectGroup() {
  const group = screen.getByLabelText('Sujet');
  expect(group.props.role).toBe('radiogroup');
  return group;
}

function chooseLegislative() {
  fireEvent.press(screen.getByRole('radio', { name: 'Législatives' }));
}

function section(code: string) {
  return within(screen.getByTestId(`comparison-section-${code}`));
}

const headings = (scope: ReturnType<typeof within> | typeof screen, level: number) =>
  scope
    .getAllByRole('heading')
    .filter((el) => el.props['aria-level'] === level)
    .map((el) => String(el.props.children));

describe('ComparisonScreen', () => {
  it('waits for the party data, then opens on the first election some programme has measures for', async () => {
    const load = deferred<PartiesData>();
    await renderComparison(undefined, load.promise);
    expect(screen.getByLabelText('Chargement des partis')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'Législatives' })).toBeNull();

    await act(async () => load.resolve(data));
    // No presidential programme yet: the legislative side, where the measures are.
    expect(screen.getByRole('radio', { name: 'Législatives' })).toBeChecked();
    expect(subjectGroup()).toBeOnTheScreen();
    expect(screen.queryByTestId('comparison-absent')).toBeNull();
  });

  it('opens on the presidential side when no programme has measures, its notice of the whole list', async () => {
    await renderComparison(undefined, partiesData([avenir, party({ id: 'b', nom: 'Bis' })]));
    expect(screen.getByRole('radio', { name: 'Présidentielle' })).toBeChecked();
    expect(screen.getByTestId('comparison-absent')).toHaveTextContent(
      /Aucune mesure vérifiée n’est publiée ici pour ce scrutin, pour aucun des partis de la liste\. Cela ne signifie pas que ces partis ne présenteront pas de candidat/,
    );
    expect(screen.queryByLabelText('Sujet')).toBeNull();
  });

  it('offers only the subjects some programme covers, in list order, the first chosen', async () => {
    await renderComparison();
    chooseLegislative();
    const chips = within(subjectGroup()).getAllByRole('radio');
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Pouvoir d’achat et salaires',
      'Retraites',
      'Santé',
      'Écologie et énergie',
    ]);
    expect(chips[0]).toBeChecked();
    expect(chips.slice(1).some((chip) => chip.props.accessibilityState?.checked)).toBe(false);
  });

  it('shows a shared programme once with all its members, then who says nothing and who has no programme', async () => {
    await renderComparison();
    chooseLegislative();
    fireEvent.press(screen.getByRole('radio', { name: 'Retraites' }));

    const retraites = section('retraites');
    expect(retraites.getAllByTestId('comparison-card-retraites')).toHaveLength(1);
    expect(headings(retraites, 4)).toEqual(['Programme commun']);
    expect(retraites.getByText('Partis : Écologistes unis et Gauche unie')).toBeOnTheScreen();
    expect(retraites.getByText('Réformes à abroger')).toBeOnTheScreen();
    expect(retraites.getByText('Abroger la réforme des retraites.')).toBeOnTheScreen();
    // Only the measures on the subject.
    expect(retraites.queryByText('Porter le SMIC à 1 600 euros.')).toBeNull();
    expect(retraites.getByText('Positions publiques')).toBeOnTheScreen();
    expect(retraites.getByText('Vérification : 2026-05')).toBeOnTheScreen();
    expect(retraites.getByText('Coalition, juin 2024.')).toBeOnTheScreen();

    expect(screen.getByTestId('comparison-silent-retraites')).toHaveTextContent(
      'Aucun axe classé sous ce sujet dans le programme de : Debout et Zèbre.',
    );
    expect(screen.getByTestId('comparison-without-programme')).toHaveTextContent(
      'Sans programme sourcé pour ce scrutin : Avenir.',
    );
    // One subject at a time.
    expect(screen.queryByTestId('comparison-section-pouvoir_achat')).toBeNull();
  });

  it('puts the programmes in alphabetical order of their first party, not file order', async () => {
    await renderComparison();
    chooseLegislative();
    expect(headings(section('pouvoir_achat'), 4)).toEqual([
      'Programme de Debout',
      // "Écologistes unis" leads the shared programme, before "Gauche unie".
      'Programme commun',
    ]);
  });

  it('compares up to three chosen parties one subject at a time, the list closing at each choice', async () => {
    await renderComparison();
    chooseLegislative();
    const open = () => fireEvent.press(screen.getByTestId('comparison-pick'));
    const pick = screen.getByRole('button', { name: 'Choisir des partis' });
    expect(pick.props.accessibilityState).toMatchObject({ expanded: false });
    open();
    expect(
      screen.getByRole('button', { name: 'Choisir des partis' }).props.accessibilityState,
    ).toMatchObject({ expanded: true });
    const boxes = () => within(screen.getByLabelText('Partis à comparer'));
    // The list in neutral order; a party without a programme is marked, still choosable.
    expect(
      boxes()
        .getAllByRole('checkbox')
        .map((box) => box.props.accessibilityLabel),
    ).toEqual(['Avenir — sans programme', 'Debout', 'Écologistes unis', 'Gauche unie', 'Zèbre']);

    fireEvent.press(boxes().getByRole('checkbox', { name: 'Zèbre' }));
    expect(screen.queryByLabelText('Partis à comparer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Z — modifier' })).toBeOnTheScreen();
    open();
    fireEvent.press(boxes().getByRole('checkbox', { name: 'Gauche unie' }));
    expect(screen.getByRole('button', { name: 'G, Z — modifier' })).toBeOnTheScreen();
    expect(screen.getByTestId('comparison-selection')).toHaveTextContent(
      'Partis choisis : Gauche unie et Zèbre.',
    );
    // The subjects of the chosen parties' programmes, one at a time.
    expect(
      within(subjectGroup())
        .getAllByRole('radio')
        .map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['Pouvoir d’achat et salaires', 'Retraites', 'Santé']);
    fireEvent.press(screen.getByRole('radio', { name: 'Retraites' }));
    expect(headings(screen, 3)).toEqual(['Retraites']);
    // The shared programme still names both its parties, its source once; only chosen ones are listed as silent.
    expect(section('retraites').getByText('Partis : Écologistes unis et Gauche unie')).toBeTruthy();
    expect(section('retraites').getAllByText('Coalition, juin 2024.')).toHaveLength(1);
    expect(screen.getByTestId('comparison-silent-retraites')).toHaveTextContent(
      'Aucun axe classé sous ce sujet dans le programme de : Zèbre.',
    );

    open();
    fireEvent.press(boxes().getByRole('checkbox', { name: 'Avenir — sans programme' }));
    expect(screen.getByTestId('comparison-without-programme')).toHaveTextContent(
      'Sans programme sourcé pour ce scrutin : Avenir.',
    );
    // Three chosen: the others can no longer be ticked, the chosen ones can be unticked.
    open();
    const debouts = boxes().getByRole('checkbox', { name: 'Debout' });
    expect(debouts).toBeDisabled();
    fireEvent.press(debouts);
    expect(debouts).not.toBeChecked();
    fireEvent.press(boxes().getByRole('checkbox', { name: 'Zèbre' }));
    open();
    expect(boxes().getByRole('checkbox', { name: 'Debout' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Effacer la sélection' }));
    expect(screen.getByRole('button', { name: 'Choisir des partis' })).toBeOnTheScreen();
    expect(subjectGroup()).toBeOnTheScreen();
  });

  it('speaks of the chosen parties when none of them has a programme', async () => {
    await renderComparison({ scrutin: 'presidentielle', partis: 'debout,zebre' });
    expect(screen.getByTestId('comparison-absent')).toHaveTextContent(
      /Aucune mesure vérifiée n’est publiée ici pour ce scrutin pour les partis choisis\./,
    );
  });

  it('opens on the parties and the subject its address names', async () => {
    await renderComparison({ partis: 'zebre,gauche, inconnu', sujet: 'retraites' });
    expect(screen.getByRole('radio', { name: 'Législatives' })).toBeChecked();
    expect(screen.getByTestId('comparison-selection')).toHaveTextContent(
      'Partis choisis : Gauche unie et Zèbre.',
    );
    expect(screen.getByRole('radio', { name: 'Retraites' })).toBeChecked();
    expect(headings(screen, 3)).toEqual(['Retraites']);
  });

  it.each([
    ['an unknown election and party', { scrutin: 'europeennes', parti: 'inconnu' }],
    ['a blank search', { recherche: '   ' }],
    [
      'values of another form',
      { parti: { id: 'debout' }, recherche: 7, scrutin: ['x', 'legislatives'] },
    ],
  ])('opens as from the dashboard when given %s', async (_, params) => {
    // As a web address can give them: any text.
    await renderComparison(params as RootStackParamList['Compare']);
    expect(screen.getByRole('radio', { name: 'Législatives' })).toBeChecked();
    expect(screen.getByTestId('comparison-selection')).toHaveTextContent(/^Tous les partis\./);
    expect(screen.queryByText(/Mesures contenant/)).toBeNull();
  });

  it('opens with the party and the election it was given', async () => {
    await renderComparison({ parti: 'debout', scrutin: 'legislatives' });
    expect(screen.getByRole('radio', { name: 'Législatives' })).toBeChecked();
    expect(screen.getByTestId('comparison-selection')).toHaveTextContent(
      'Partis choisis : Debout.',
    );
    // Its subjects, the first shown.
    expect(
      within(subjectGroup())
        .getAllByRole('radio')
        .map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['Pouvoir d’achat et salaires', 'Écologie et énergie']);
    expect(headings(screen, 3)).toEqual(['Pouvoir d’achat et salaires']);
  });

  it('reads a repeated key of its address by its first value, and ignores values of another form', async () => {
    // `/comparer?parti=debout&parti=rn&scrutin=legislatives&scrutin=x&recherche=…&recherche=…`
    await renderComparison({
      parti: ['debout', 'rn'],
      scrutin: ['legislatives', 'presidentielle'],
      recherche: ['reacteurs', 'ornithologie'],
    } as unknown as RootStackParamList['Compare']);
    expect(screen.getByRole('radio', { name: 'Législatives' })).toBeChecked();
    expect(screen.getByTestId('comparison-selection')).toHaveTextContent(
      'Partis choisis : Debout.',
    );
    expect(screen.getByText('Mesures contenant « reacteurs »')).toBeOnTheScreen();
  });

  it('narrowed to the measures holding the searched words, until the filter is cleared', async () => {
    await renderComparison({ scrutin: 'legislatives', recherche: 'reacteurs NUCLÉAIRES' });
    expect(screen.getByText('Mesures contenant « reacteurs NUCLÉAIRES »')).toBeOnTheScreen();
    expect(screen.getAllByTestId('comparison-mesure')).toHaveLength(1);
    expect(screen.getByText('Construire des réacteurs nucléaires.')).toBeOnTheScreen();
    expect(headings(screen, 3)).toEqual(['Écologie et énergie']);
    // Saying nothing with these words is not saying nothing on the subject.
    expect(screen.queryByTestId('comparison-silent-ecologie_energie')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Voir toutes les mesures' }));
    expect(screen.queryByText(/Mesures contenant/)).toBeNull();
    expect(subjectGroup()).toBeOnTheScreen();
  });

  it('says so when no measure of the election holds the words', async () => {
    await renderComparison({ scrutin: 'legislatives', recherche: 'ornithologie' });
    expect(screen.getByTestId('comparison-no-match')).toHaveTextContent(
      'Aucune mesure de ce scrutin ne contient « ornithologie ».',
    );
    expect(screen.queryAllByTestId(/^comparison-card-/)).toHaveLength(0);
  });
});
