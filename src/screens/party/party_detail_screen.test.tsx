import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Pressable, Text } from 'react-native';

import type { PartiesData, Party } from '@/models/party';
import { LOAD_FAILURE_MESSAGE, RETRY_LABEL } from '@/components/load_failure';
import type { ScreenProps } from '@/shell/navigation';
import type { LinkOpener } from '@/platform/link_opener/link_opener';
import { PartyDetailScreen } from '@/screens/party/party_detail_screen';
import { partyAddress } from '@/models/party_address';
import { PartyRepository } from '@/services/party_repository';
import { deferred } from '@/test/helpers';
import { axe, fakeRepository, partiesData, party, programme } from '@/test/party_fixtures';
import { renderInStack } from '@/test/render';
import {
  compositeOver,
  contrastRatio,
  readablePartyColor,
  visiblePartyColor,
} from '@/theme/party_colors';
import { argbToCss, darkTheme, lightTheme } from '@/theme/theme';

const FAILURE = "Impossible d'ouvrir le site.";
const ABSENCE = /^Aucune mesure vérifiée n’est publiée ici pour ce scrutin\./;
const DISCLAIMER = /^Cette fiche est une synthèse informative\./;

const ps = party({
  sigle: 'PS',
  nom: 'Parti socialiste',
  chef: 'Olivier Faure, premier secrétaire',
  description: 'Parti de gauche.',
  famille: 'gauche',
  couleur: '#E3265B',
  fondation: 1969,
  site: 'https://www.parti-socialiste.fr',
  programmePresidentiel: programme({
    titre: 'Projet 2027',
    statut: 'officiel',
    dateVerification: '2026-11',
    source: 'Site du parti.',
    axes: [axe('Institutions', ['VIe République'])],
  }),
  programmeLegislatif: programme({
    titre: 'Contrat de législature',
    statut: 'position_publique',
    dateVerification: '2024-06',
    source: 'Presse nationale.',
    axes: [axe('Emploi', ['SMIC à 1 600 €']), axe('Santé', ['Hôpital public'])],
  }),
});

/** The services of a file that holds the one party `p`. */
function servicesFor(p: Party, openLink: LinkOpener) {
  return { openLink, createPartyRepository: fakeRepository(partiesData([p])).create };
}

async function renderDetail(
  p: Party,
  openLink: LinkOpener = jest.fn(async () => true),
  options: { readonly dark?: boolean } = {},
) {
  renderInStack(
    'PartyDetail',
    { id: partyAddress([p], 0) },
    { PartyDetail: PartyDetailScreen },
    { services: servicesFor(p, openLink), dark: options.dark },
  );
  // The page shows once the data has loaded.
  await act(async () => undefined);
  return openLink;
}

/** The window of a 412 × 915 phone, at the given font scale. */
function setFontScale(fontScale: number) {
  const window = { width: 412, height: 915, scale: 2, fontScale };
  Dimensions.set({ window, screen: window });
}

/**
 * A list screen under the detail one, so that back has somewhere to go: its
 * one button opens the detail of `id`, as a tap or a typed web address does.
 */
function renderFromList(id: string, options: Parameters<typeof renderInStack>[3]) {
  function List({ navigation }: ScreenProps<'Home'>) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.push('PartyDetail', { id })}>
        <Text>liste</Text>
      </Pressable>
    );
  }
  renderInStack('Home', undefined, { Home: List, PartyDetail: PartyDetailScreen }, options);
  fireEvent.press(screen.getByRole('button', { name: 'liste' }));
}

/** Scrolls the page to the offset `y`. */
function scrollPage(y: number) {
  fireEvent.scroll(screen.getByTestId('party-detail-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 2000 },
      layoutMeasurement: { width: 412, height: 915 },
    },
  });
}

function segment(name: 'Présidentielle' | 'Législatives') {
  return screen.getByRole('radio', { name });
}

function isChosen(name: 'Présidentielle' | 'Législatives') {
  return segment(name).props.accessibilityState?.checked === true;
}

/** The elections the page shows: the segment pressed (none for the first) and the address's value. */
const ELECTION_CHOICES = [
  ['Présidentielle', undefined, 'presidentielle'],
  ['Législatives', 'Législatives', 'legislatives'],
] as const;

async function pressSite() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Site officiel du parti' }));
  });
}

function guideButton() {
  return screen.getByRole('button', { name: /^Comprendre le droit — / });
}

// Animations and the message's 4 s run on timers: fake ones keep them inside the tests.
beforeEach(() => {
  jest.useFakeTimers();
  setFontScale(1);
});
afterEach(() => jest.useRealTimers());

const hidden = { includeHiddenElements: true };

describe('PartyDetailScreen identity', () => {
  const sourced = party({
    ...ps,
    nuance: {
      texte:
        'nuance « Parti socialiste » attribuée par le ministère de l’Intérieur (grille du 2 février 2026), du bloc de gauche',
      contestation: '',
    },
    sources: [
      { libelle: 'AFP, décompte des députés', lien: 'https://exemple.fr/afp', date: '2024-07-07' },
      {
        libelle: 'Site du parti, page non datée, consultée',
        lien: 'https://exemple.fr/ps',
        date: '2026-12',
      },
    ],
  });

  it('says how the family was set, under the family and above the description', async () => {
    await renderDetail(sourced);
    const line = screen.getByTestId('party-family-line');
    expect(line).toHaveTextContent(
      'Famille : nuance « Parti socialiste » attribuée par le ministère de l’Intérieur (grille du 2 février 2026), du bloc de gauche.',
    );
    const order = screen
      .getAllByText(/^(Gauche|Famille : .*|Parti de gauche\.)$/)
      .map((node) => String(node.props.children));
    expect(order[0]).toBe('Gauche');
    expect(order[2]).toBe('Parti de gauche.');
  });

  it('lists the sources of its facts under the description, each opening its page', async () => {
    const openLink = await renderDetail(sourced);
    const list = screen.getByTestId('party-sources');
    expect(within(list).getByRole('heading', { name: 'Sources' })).toBeOnTheScreen();
    const rows = within(list).getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Ouvrir la source : AFP, décompte des députés — 7 juillet 2024',
      'Ouvrir la source : Site du parti, page non datée, consultée — décembre 2026',
    ]);
    expect(within(rows[1]!).getByText('https://exemple.fr/ps')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(rows[0]!);
    });
    expect(openLink).toHaveBeenCalledWith('https://exemple.fr/afp', 'default');
  });

  it('shows neither the family line nor the sources for an older file without them', async () => {
    await renderDetail(ps);
    expect(screen.queryByTestId('party-family-line')).toBeNull();
    expect(screen.queryByTestId('party-sources')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Sources' })).toBeNull();
  });

  it('shows acronym in the bar, name, leader, the two facts and the description', async () => {
    await renderDetail(ps);
    // The acronym in the bar is no heading: the name under it heads the page.
    expect(screen.getByTestId('party-detail-title')).toHaveTextContent('PS');
    expect(screen.queryByRole('heading', { name: 'PS' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Parti socialiste' })).toBeOnTheScreen();
    expect(screen.getByText('Olivier Faure, premier secrétaire')).toBeOnTheScreen();
    expect(screen.getByText('Gauche')).toBeOnTheScreen();
    expect(screen.getByText('Fondé en 1969')).toBeOnTheScreen();
    expect(screen.getByText('Parti de gauche.')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Choisir le scrutin' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeOnTheScreen();
  });

  it('shows the reader defaults: family code as it is, no founding chip for 0, empty lines kept', async () => {
    await renderDetail(party({ sigle: 'X', famille: 'regionaliste' }));
    expect(screen.getByText('regionaliste')).toBeOnTheScreen();
    // 0 means the file gives no year: one chip, the family's, and no "Fondé en 0".
    expect(screen.queryByText(/^Fondé en/)).toBeNull();
    expect(screen.getAllByTestId('info-chip')).toHaveLength(1);
    // Name, leader and description, each held open by a zero-width space.
    expect(screen.getAllByText('\u200B')).toHaveLength(3);
  });

  it('draws the tints and the bar in the party colour itself, and a gradient of it', async () => {
    await renderDetail(ps);
    expect(screen.getByText('Gauche')).toHaveStyle({ fontSize: 12, fontWeight: '600' });
    for (const chip of screen.getAllByTestId('info-chip')) {
      expect(chip).toHaveStyle({ backgroundColor: 'rgba(227, 38, 91, 0.12)' });
    }
    expect(screen.getByTestId('programme-block-container')).toHaveStyle({
      backgroundColor: 'rgba(227, 38, 91, 0.08)',
    });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['rgba(227, 38, 91, 1)', 'rgba(227, 38, 91, 0.65)']);
    expect([gradient.props.start, gradient.props.end]).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 1 },
    ]);
  });

  // Light green, mid red, dark navy: each fails 4.5:1 on its tint in one theme or both.
  it.each([
    ['#4BB166', 'light', 0xff4bb166],
    ['#4BB166', 'dark', 0xff4bb166],
    ['#E3265B', 'light', 0xffe3265b],
    ['#03215A', 'dark', 0xff03215a],
  ] as const)(
    'draws %s tints in a tone that stands out and text and icons in a readable tone of it, %s theme',
    async (colour, mode, argb) => {
      const dark = mode === 'dark';
      const theme = dark ? darkTheme : lightTheme;
      await renderDetail(
        party({
          sigle: 'X',
          famille: 'gauche',
          couleur: colour,
          programmePresidentiel: programme(),
        }),
        undefined,
        { dark },
      );
      const page = theme.colors.background;
      const card = theme.colors.elevation.level1;
      // The pills' and the programme block's tints: the colour, or its tone
      // that stands out at 3:1 from the page (the navy in the dark theme).
      const shape = visiblePartyColor(argb, page, dark);
      expect(contrastRatio(shape, page)).toBeGreaterThanOrEqual(3);
      if (contrastRatio(argb, page) >= 3.01) expect(shape).toBe(argb);
      expect(screen.getAllByTestId('info-chip', hidden)[0]).toHaveStyle({
        backgroundColor: argbToCss(shape, 0.12),
      });
      expect(screen.getByTestId('programme-block-container')).toHaveStyle({
        backgroundColor: argbToCss(shape, 0.08),
      });
      // Chips on their 0.12 tint over the page, the programme title and icon on
      // the 0.08 tint, the notice's icon on the plain card.
      const drawn = [
        [screen.getByText('Gauche'), shape, 0.12, page],
        [screen.getAllByTestId('info-chip-icon', hidden)[0], shape, 0.12, page],
        [screen.getByText('Programme'), shape, 0.08, page],
        [screen.getByTestId('programme-icon', hidden), shape, 0.08, page],
        [screen.getByTestId('programme-absent-icon', hidden), argb, 0, card],
      ] as const;
      for (const [element, base, opacity, under] of drawn) {
        const expected = readablePartyColor(base, opacity, under, dark);
        expect(element).toHaveStyle({ color: expected });
        expect(contrastRatio(expected, compositeOver(base, opacity, under))).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    },
  );

  it.each([
    ['white on a dark colour', '#03215A', '#FFFFFF'],
    ['white on a mid red', '#E3265B', '#FFFFFF'],
    ['dark on a light green, where white reads at 2.6:1', '#4BB166', lightTheme.colors.onSurface],
  ])('draws the bar title and back action %s', async (_, colour, expected) => {
    for (const dark of [false, true]) {
      await renderDetail(party({ sigle: 'X', couleur: colour }), undefined, { dark });
      expect(screen.getByTestId('party-detail-title')).toHaveStyle({ color: expected });
      const back = screen.getByRole('button', { name: 'Retour' });
      expect(within(back).UNSAFE_getByProps({ name: 'arrow-back' }).props.color).toBe(expected);
      screen.unmount();
    }
  });

  it.each([
    [0, 150],
    [47, 103],
    [94, 56],
    [400, 56],
    [-30, 150],
  ])('collapses the bar with the scroll: offset %d gives %d', async (y, height) => {
    await renderDetail(ps);
    scrollPage(y);
    expect(screen.getByTestId('party-detail-bar')).toHaveStyle({ height });
  });

  // The title's line is 28 high: twice that no longer fits the 56 of the
  // collapsed bar, nor one and a half times it under the back action.
  it.each([
    [1, 150, 56],
    [2, 156, 84],
  ])(
    'fits the bar to the title at font scale %d: %d open, %d collapsed',
    async (scale, open, shut) => {
      setFontScale(scale);
      await renderDetail(ps);
      const bar = screen.getByTestId('party-detail-bar');
      expect(bar).toHaveStyle({ height: open });
      scrollPage(400);
      expect(bar).toHaveStyle({ height: shut });
      // The page starts below the open bar, whatever its height.
      expect(screen.getByTestId('party-detail-scroll').props.contentContainerStyle).toEqual(
        expect.arrayContaining([expect.objectContaining({ paddingTop: open + 16 })]),
      );
    },
  );
});

describe('PartyDetailScreen programme', () => {
  it('opens on the presidential programme, with its guide', async () => {
    await renderDetail(ps);
    expect(isChosen('Présidentielle')).toBe(true);
    expect(isChosen('Législatives')).toBe(false);
    expect(screen.getByText('Projet 2027')).toBeOnTheScreen();
    expect(screen.getByText('Programme officiel')).toBeOnTheScreen();
    expect(screen.getByText('Vérification : 2026-11')).toBeOnTheScreen();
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
    expect(screen.queryByText('Projet 2027')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Institutions' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Emploi' })).toBeCollapsed();
    expect(screen.getByRole('button', { name: 'Santé' })).toBeCollapsed();
    expect(
      screen.getByRole('button', { name: 'Comprendre le droit — les législatives' }),
    ).toBeOnTheScreen();

    fireEvent.press(segment('Législatives'));
    expect(isChosen('Législatives')).toBe(true);

    fireEvent.press(segment('Présidentielle'));
    expect(screen.getByText('Projet 2027')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Comprendre le droit — la présidentielle' }),
    ).toBeOnTheScreen();
  });

  it.each(ELECTION_CHOICES)(
    'opens the guide of the chosen election: %s',
    async (_, choose, election) => {
      await renderDetail(ps);
      if (choose) fireEvent.press(segment(choose));
      fireEvent.press(guideButton());
      expect(screen.getByTestId('screen-LegalGuide')).toHaveTextContent(
        `LegalGuide {"election":"${election}"}`,
      );
    },
  );

  it('shows the fallback presidential and the default legislative programme, each with the notice', async () => {
    await renderDetail(party({ sigle: 'X' }));
    expect(screen.getByText('Programme présidentiel 2027')).toBeOnTheScreen();
    expect(screen.getByText('Pas encore publié')).toBeOnTheScreen();
    expect(screen.getByText('Vérification : 2026-09')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Aucun programme présidentiel 2027 vérifié n’est enregistré dans cette base.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(ABSENCE)).toBeOnTheScreen();

    fireEvent.press(segment('Législatives'));
    expect(screen.getByText('Programme')).toBeOnTheScreen();
    expect(screen.getByText('Synthèse informative')).toBeOnTheScreen();
    expect(screen.getByText('Vérification : 2026-09')).toBeOnTheScreen();
    expect(screen.getByText('Source à vérifier auprès du parti concerné.')).toBeOnTheScreen();
    expect(screen.getByText(ABSENCE)).toBeOnTheScreen();
  });

  it('never borrows the other election’s axes', async () => {
    await renderDetail(
      party({ programmeLegislatif: programme({ axes: [axe('Emploi', ['Une mesure'])] }) }),
    );
    expect(screen.getByText(ABSENCE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Emploi' })).toBeNull();
  });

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
  const withBoth = party({ ...ps, candidatures: [candidature], coalition });
  const ANNOUNCE = 'Candidature déclarée : Jeanne Martin, annoncée le 1er mars 2025';
  const NOT_OFFICIAL =
    'Aucune candidature n’est officielle avant la publication de la liste par le Conseil constitutionnel.';
  const MEMBERS = 'Partis qui partagent ce programme : Parti A, Parti B';

  /** Test ids of the page's blocks in the order they are drawn. */
  function blockOrder(): string[] {
    const ids = ['candidature', 'programme-block', 'programme-members'];
    const found: string[] = [];
    const walk = (node: unknown): void => {
      if (node === null || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const { props, children } = node as { props?: { testID?: string }; children?: unknown };
      const id = props?.testID;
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
    expect(blockOrder()).toEqual(['candidature', 'programme-block']);

    fireEvent.press(segment('Législatives'));
    expect(screen.queryByText(ANNOUNCE)).toBeNull();
    expect(screen.queryByText(NOT_OFFICIAL)).toBeNull();
  });

  it('opens the report of the declaration from its link row', async () => {
    const openLink = await renderDetail(withBoth);
    const row = screen.getByRole('button', { name: `Ouvrir la source : ${candidature.source}` });
    expect(within(row).getByText(candidature.lien)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(row);
    });
    expect(openLink).toHaveBeenCalledWith(candidature.lien, 'default');
  });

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
    const openLink = await renderDetail(
      party({ ...ps, candidatures: [candidature, { ...other, nom: ' ' }, other] }),
    );
    expect(screen.getAllByRole('heading', { name: /^Candidature déclarée : / })).toHaveLength(2);
    const [first, second] = screen.getAllByTestId('candidature-entry');
    expect(within(first!).getByText(ANNOUNCE)).toBeOnTheScreen();
    expect(within(second!).getByText(other.statut)).toBeOnTheScreen();
    expect(screen.getAllByText(NOT_OFFICIAL)).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: `Ouvrir la source : ${other.source}` }));
    });
    expect(openLink).toHaveBeenCalledWith(other.lien, 'default');
  });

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
    expect(screen.queryByText(MEMBERS)).toBeNull();
    fireEvent.press(segment('Législatives'));
    expect(screen.getByText(MEMBERS)).toBeOnTheScreen();
    expect(within(screen.getByTestId('programme-block')).getByText(MEMBERS)).toBeOnTheScreen();
  });

  it('lists no members for a programme of the party’s own', async () => {
    await renderDetail(ps);
    fireEvent.press(segment('Législatives'));
    expect(screen.queryByTestId('programme-members')).toBeNull();
  });
});

describe('PartyDetailScreen buttons', () => {
  it.each(ELECTION_CHOICES)(
    '"Comparer avec d’autres partis" opens the comparison with the party chosen, on %s',
    async (_, choose, election) => {
      await renderDetail(party({ id: 'ps', sigle: 'PS', nom: 'Parti socialiste' }));
      if (choose) fireEvent.press(segment(choose));
      fireEvent.press(screen.getByRole('button', { name: 'Comparer avec d’autres partis' }));
      expect(screen.getByTestId('screen-Compare')).toHaveTextContent(
        `Compare ${JSON.stringify({ scrutin: election, parti: 'ps' })}`,
      );
    },
  );

  it('leaves out the site button for an empty site, keeping the guide button and the disclaimer', async () => {
    await renderDetail(party({ sigle: 'X', site: '' }));
    expect(screen.queryByRole('button', { name: 'Site officiel du parti' })).toBeNull();
    expect(guideButton()).toBeOnTheScreen();
    expect(screen.getByText(DISCLAIMER)).toBeOnTheScreen();
  });

  it('asks for an outside application for a good site, and shows no message', async () => {
    const openLink = await renderDetail(ps);
    await pressSite();
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith('https://www.parti-socialiste.fr', 'external');
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  it.each([
    ['the opener answers no', jest.fn(async () => false)],
    [
      'the opener throws',
      jest.fn(async () => {
        throw new Error('No Activity found to handle Intent');
      }),
    ],
  ])('shows the failure message for 4 seconds when %s', async (_, openLink) => {
    await renderDetail(ps, openLink);
    await pressSite();
    expect(openLink).toHaveBeenCalledWith('https://www.parti-socialiste.fr', 'external');
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///sdcard/secret.txt',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://parti socialiste.fr',
    'www.parti-socialiste.fr',
    'http:evil.com',
    'http:javascript:alert(1)',
  ])('never hands %j to the opener, and shows the failure message', async (site) => {
    const openLink = await renderDetail(party({ sigle: 'X', site }));
    await pressSite();
    expect(openLink).not.toHaveBeenCalled();
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
  });

  it('still shows the failure message after the page was closed during the wait', async () => {
    const answer = deferred<boolean>();
    const openLink = jest.fn(() => answer.promise);
    renderFromList(partyAddress([ps], 0), { services: servicesFor(ps, openLink) });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Site officiel du parti' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.getByRole('button', { name: 'liste' })).toBeOnTheScreen();
    expect(screen.queryByText('Parti socialiste')).toBeNull();

    await act(async () => answer.resolve(false));
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
  });
});

describe('PartyDetailScreen opened by its address', () => {
  const rn = party({ id: 'rn', sigle: 'RN', nom: 'Rassemblement national' });

  function renderAddress(id: string, load: Promise<PartiesData>) {
    renderFromList(id, { services: { createPartyRepository: fakeRepository(load).create } });
  }

  it('shows the loading indicator until the data has arrived, then the party', async () => {
    const load = deferred<PartiesData>();
    renderAddress('rn', load.promise);
    expect(screen.getByLabelText('Chargement du parti')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Rassemblement national' })).toBeNull();

    await act(async () => load.resolve(partiesData([party({ id: 'ps' }), rn])));
    expect(screen.getByRole('heading', { name: 'Rassemblement national' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Chargement du parti')).toBeNull();
  });

  it('shows the failure message when the data cannot be read, and "Réessayer" reads it again', async () => {
    const outcomes = [
      () => Promise.reject(new Error('HTTP 404')),
      () => Promise.resolve(partiesData([rn])),
    ];
    const reportUnhandled = jest.fn();
    renderFromList('rn', {
      services: {
        createPartyRepository: (key) =>
          new PartyRepository(key, {
            readAsset: async () => '',
            parse: () => outcomes.shift()!(),
          }),
      },
      reportUnhandled,
    });

    expect(await screen.findByText(LOAD_FAILURE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Chargement du parti')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(
      await screen.findByRole('heading', { name: 'Rassemblement national' }),
    ).toBeOnTheScreen();
    expect(reportUnhandled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unknown id', 'lfi'],
    ['an empty id', ''],
  ])('says a party is not found for %s, with the way home', async (_label, id) => {
    renderAddress(id, Promise.resolve(partiesData([rn])));
    await act(async () => undefined);
    expect(screen.getByText('Parti introuvable')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Chargement du parti')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retour à l’accueil' }));
    expect(screen.getByRole('button', { name: 'liste' })).toBeOnTheScreen();
  });
});
