import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable, Text } from 'react-native';

import type { GuideJuridique } from '@/models/legal_guide';
import type { TypeElection } from '@/models/party';
import type { ScreenProps } from '@/shell/navigation';
import type { LinkOpener } from '@/platform/link_opener/link_opener';
import { LegalGuideScreen, VoterGuideScreen } from '@/screens/guides/legal_guide_screen';
import { renderInStack } from '@/test/render';

// The screen shows the guide its address names: here, the two small guides below.
jest.mock('@/models/election_guides', () => ({
  guideOf: (election: string) =>
    election === 'presidentielle'
      ? mockGuides.full
      : election === 'legislatives'
        ? mockGuides.bare
        : undefined,
}));

const guide: GuideJuridique = {
  titre: 'Guide d’essai',
  introduction: 'Une introduction.',
  avertissement: 'Un avertissement.',
  fiches: [
    {
      titre: 'Fiche complète',
      resume: 'Deux points, une référence.',
      points: ['Premier point.', 'Second point.', 'Qui vote ? « Tout électeur » : 18 ans.'],
      sources: [{ libelle: 'Code — une section', url: 'https://example.org/code/section' }],
    },
    {
      titre: 'Fiche sans points',
      resume: 'Rien que des références.',
      points: [],
      sources: [{ libelle: 'Institution', url: 'https://example.org/institution' }],
    },
    {
      titre: 'Fiche sans références',
      resume: 'Un point seul.',
      points: ['Point isolé.'],
      sources: [],
    },
  ],
  sourcesGenerales: [
    {
      libelle: 'Portail — texte entier',
      url: 'https://example.org/un/chemin/tres/long/qui/ne/tient/pas/sur/une/ligne/de/telephone',
    },
  ],
  verification: 'Vérifié le 1er janvier 2026',
};

const bare: GuideJuridique = { ...guide, fiches: [], sourcesGenerales: [] };

const mockGuides = { full: guide, bare: bare };

function HomeProbe({ navigation }: ScreenProps<'Home'>) {
  return (
    <>
      <Pressable onPress={() => navigation.navigate('LegalGuide', { election: 'presidentielle' })}>
        <Text>Guide complet</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('LegalGuide', { election: 'legislatives' })}>
        <Text>Guide vide</Text>
      </Pressable>
      <Pressable
        onPress={() =>
          // As a typed address gives it: an election the app does not know.
          navigation.navigate('LegalGuide', { election: 'municipales' as TypeElection })
        }
      >
        <Text>Guide inconnu</Text>
      </Pressable>
    </>
  );
}

async function openGuide(which: 'Guide complet' | 'Guide vide' | 'Guide inconnu') {
  fireEvent.press(screen.getByText(which));
}

function renderHome(opener?: LinkOpener) {
  const openLink = opener ?? jest.fn<ReturnType<LinkOpener>, Parameters<LinkOpener>>();
  renderInStack(
    'Home',
    undefined,
    { Home: HomeProbe, LegalGuide: LegalGuideScreen },
    { services: { openLink } },
  );
}

const sheetHeader = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title}`) });

const isOpen = (title: string) =>
  screen.queryByRole('button', { name: new RegExp(`^${title}`), expanded: true }) !== null;

const BLOCK_ID =
  /^guide-(introduction|disclaimer|fiche-\d+(-divider|-source-\d+)?|general-source-\d+)$/;

/** The blocks and texts under a test id (the whole page by default), in display order. */
function outline(rootTestID = 'guide-page'): string[] {
  const outline: string[] = [];
  const walk = (node: ReactTestInstance) => {
    if (typeof node.type === 'string') {
      const { testID, children } = node.props as { testID?: string; children?: unknown };
      if (testID && BLOCK_ID.test(testID)) outline.push(testID);
      if ((node.type as string) === 'Text') {
        if (typeof children === 'string') outline.push(children);
        return;
      }
    }
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(screen.getByTestId(rootTestID));
  return outline;
}

describe('LegalGuideScreen', () => {
  it('lays out the guide with every sheet closed', async () => {
    renderHome();
    await openGuide('Guide complet');

    expect(screen.getByRole('header', { name: 'Guide d’essai' })).toBeTruthy();
    expect(screen.getByText('Une introduction.')).toBeTruthy();
    expect(screen.getByText('Un avertissement.')).toBeTruthy();
    for (const sheet of guide.fiches) {
      expect(screen.getByText(sheet.titre)).toBeTruthy();
      expect(screen.getByText(sheet.resume)).toBeTruthy();
      expect(isOpen(sheet.titre)).toBe(false);
    }
    expect(screen.queryByText('Premier point.')).toBeNull();
    expect(screen.queryByText('Références')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Sources générales' })).toBeTruthy();
    expect(screen.getByText('Vérifié le 1er janvier 2026')).toBeTruthy();
  });

  it('shows a source tile with its label and its address cut to one line', async () => {
    renderHome();
    await openGuide('Guide complet');

    const [general] = guide.sourcesGenerales;
    const tile = screen.getByRole('button', { name: `Ouvrir la source : ${general?.libelle}` });
    expect(within(tile).getByText(general?.libelle ?? '').props.numberOfLines).toBeUndefined();
    expect(within(tile).getByText(general?.url ?? '').props.numberOfLines).toBe(1);
  });

  it('opens and closes each sheet on its own', async () => {
    renderHome();
    await openGuide('Guide complet');

    fireEvent.press(sheetHeader('Fiche complète'));
    fireEvent.press(sheetHeader('Fiche sans références'));
    expect([
      isOpen('Fiche complète'),
      isOpen('Fiche sans points'),
      isOpen('Fiche sans références'),
    ]).toEqual([true, false, true]);
    expect(screen.getByText('Premier point.')).toBeTruthy();
    expect(screen.getByText('Point isolé.')).toBeTruthy();
    // Each open sheet heads its references.
    expect(screen.getAllByRole('heading', { name: 'Références' })).toHaveLength(2);

    fireEvent.press(sheetHeader('Fiche complète'));
    expect(isOpen('Fiche complète')).toBe(false);
    expect(screen.queryByText('Premier point.')).toBeNull();
    expect(isOpen('Fiche sans références')).toBe(true);
  });

  it.each([
    [
      0,
      [
        'Premier point.',
        'Second point.',
        // Shown with the no-break spaces of French typography.
        'Qui vote\u202F? «\u202FTout électeur\u202F»\u00A0: 18\u00A0ans.',
        'divider',
        'Références',
        'source-0',
        'Code — une section',
      ],
    ],
    [1, ['divider', 'Références', 'source-0', 'Institution']],
    [2, ['Point isolé.', 'divider', 'Références']],
  ])('an open sheet %s lists its points, then its references', async (index, expected) => {
    renderHome();
    await openGuide('Guide complet');

    fireEvent.press(screen.getByTestId(`guide-fiche-${index}-header`));
    const body = outline(`guide-fiche-${index}-body`)
      .filter((entry) => !entry.startsWith('https://'))
      .map((entry) => entry.replace(`guide-fiche-${index}-`, ''));
    expect(body).toEqual(expected);
  });

  it('shows every sheet closed again at the next opening', async () => {
    renderHome();
    await openGuide('Guide complet');
    fireEvent.press(sheetHeader('Fiche complète'));
    fireEvent.press(sheetHeader('Fiche sans points'));
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));

    await openGuide('Guide complet');
    expect(guide.fiches.map((sheet) => isOpen(sheet.titre))).toEqual([false, false, false]);
  });

  it('goes from the disclaimer to the general sources, then to the verification line, when the lists are empty', async () => {
    renderHome();
    await openGuide('Guide vide');

    expect(outline()).toEqual([
      'guide-introduction',
      'Une introduction.',
      'guide-disclaimer',
      'Un avertissement.',
      'Sources générales',
      'Vérifié le 1er janvier 2026',
    ]);
  });

  it('goes back home for an address that names no guide', async () => {
    renderHome();
    await openGuide('Guide inconnu');

    expect(screen.queryByTestId('guide-page')).toBeNull();
    expect(screen.getByText('Guide complet')).toBeTruthy();
    // Home is usable: a known guide still opens.
    await openGuide('Guide complet');
    expect(screen.getByRole('header', { name: 'Guide d’essai' })).toBeTruthy();
  });

  it('hands a tapped reference to the opener and says when it did not open', async () => {
    const opener = jest.fn<ReturnType<LinkOpener>, Parameters<LinkOpener>>(async () => false);
    renderHome(opener);
    await openGuide('Guide complet');

    fireEvent.press(sheetHeader('Fiche complète'));
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: 'Ouvrir la source : Code — une section' }),
      ),
    );

    expect(opener).toHaveBeenCalledWith('https://example.org/code/section', 'default');
    expect(screen.getByText('Impossible d’ouvrir cette source.')).toBeTruthy();
  });
});

describe('VoterGuideScreen', () => {
  it.each([
    [
      'S’inscrire sur les listes électorales',
      'Vérifier mon inscription',
      'https://www.service-public.gouv.fr/particuliers/vosdroits/R51788',
    ],
    [
      'Voter par procuration',
      'Faire une procuration en ligne',
      'https://www.maprocuration.gouv.fr/',
    ],
  ])(
    'leads the sheet “%s” with its online service, shown with the sheet closed',
    async (sheet, action, url) => {
      const openLink = jest.fn<ReturnType<LinkOpener>, Parameters<LinkOpener>>(async () => true);
      renderInStack(
        'VoterGuide',
        undefined,
        { VoterGuide: VoterGuideScreen },
        { services: { openLink } },
      );

      expect(isOpen(sheet)).toBe(false);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: action })));
      expect(openLink).toHaveBeenCalledWith(url, 'default');
      // The other sheets keep their references only.
      expect(screen.getAllByRole('button', { name: /^(Vérifier|Faire) / })).toHaveLength(2);
    },
  );
});

describe('the lexicon row of a sheet', () => {
  it('lists the terms the sheet uses, each opening the lexicon on it', async () => {
    renderInStack('VoterGuide', undefined, { VoterGuide: VoterGuideScreen });
    fireEvent.press(sheetHeader('Voter par procuration'));

    const sheet = within(screen.getByTestId('guide-fiche-1'));
    expect(sheet.getByRole('heading', { name: 'Voir le lexique' })).toBeOnTheScreen();
    fireEvent.press(sheet.getByRole('button', { name: 'Lexique : Procuration' }));
    expect(await screen.findByTestId('screen-Lexicon')).toHaveTextContent(
      'Lexicon {"terme":"procuration"}',
    );
  });

  it('is left out of a sheet that uses no term of the lexicon', async () => {
    renderInStack('LegalGuide', { election: 'presidentielle' }, { LegalGuide: LegalGuideScreen });
    fireEvent.press(sheetHeader('Fiche complète'));
    expect(screen.getByText('Premier point.')).toBeOnTheScreen();
    expect(screen.queryByTestId('guide-fiche-0-lexicon')).toBeNull();
  });
});
