/*
 * Checks the part of the party page that does not depend on the election: names, facts, sources,
 * colours and the bar that shrinks with the scroll. Each test renders a fixture party with
 * `renderDetail`, passing the theme where it matters, and reads texts and styles from the tree.
 * Expected colours come from the same theme functions the app uses, so their contrast is measured
 * separately, against 3:1 for tinted shapes and 4.5:1 for text and icons. The font scale has to be
 * set before the page is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { party, programme } from '@/test/party_fixtures';
import { ps, renderDetail, setFontScale, setUpDetailTests } from '@/test/party_detail';
import {
  compositeOver,
  contrastRatio,
  readablePartyColor,
  visiblePartyColor,
} from '@/theme/party_colors';
import { argbToCss, darkTheme, lightTheme } from '@/theme/theme';

setUpDetailTests();

/**
 * Lets a query return elements hidden from accessibility too, as needed below for icons.
 */
const hidden = { includeHiddenElements: true };

/** Scrolls the page to the offset `y`. */
function scrollPage(y: number) {
  // The page's scroll handler copies `contentOffset.y` into the animated value that drives the
  // bar. With 2000 of content in a 915 window the furthest real offset is 1085, so the offsets
  // used below, up to 400, are ones a reader can reach.
  fireEvent.scroll(screen.getByTestId('party-detail-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 2000 },
      layoutMeasurement: { width: 412, height: 915 },
    },
  });
}

describe('PartyDetailScreen identity', () => {
  // One source has a full date and the other only a year and month, so that both ways of writing a
  // date are covered.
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
    // The fixture's text has neither the "Famille : " in front nor the closing full stop: the page
    // adds both.
    expect(line).toHaveTextContent(
      'Famille : nuance « Parti socialiste » attribuée par le ministère de l’Intérieur (grille du 2 février 2026), du bloc de gauche.',
    );
    // The pattern admits the family chip, the family line and the description, and matches come in
    // tree order. With the chip first and the description third, the line stands between them; its
    // own text was checked above.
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
    // The label joins the source's title and its date written out: `2024-07-07` becomes "7 juillet
    // 2024", and `2026-12`, which has no day, becomes "décembre 2026".
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Ouvrir la source : AFP, décompte des députés — 7 juillet 2024',
      'Ouvrir la source : Site du parti, page non datée, consultée — décembre 2026',
    ]);
    expect(within(rows[1]!).getByText('https://exemple.fr/ps')).toBeOnTheScreen();
    // Waits for the work the press starts, so that the mock has been called by the time it is
    // checked.
    await act(async () => {
      fireEvent.press(rows[0]!);
    });
    expect(openLink).toHaveBeenCalledWith('https://exemple.fr/afp', 'default');
  });

  it('shows neither the family line nor the sources for an older file without them', async () => {
    // `ps` by itself has no nuance and no sources, the two fields `sourced` adds. The heading is
    // checked as well, so that no empty "Sources" section is left behind.
    await renderDetail(ps);
    expect(screen.queryByTestId('party-family-line')).toBeNull();
    expect(screen.queryByTestId('party-sources')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Sources' })).toBeNull();
  });

  it('shows acronym in the bar, name, leader, the two facts and the description', async () => {
    await renderDetail(ps);
    // The acronym in the bar is no heading: the name under it heads the page.
    expect(screen.getByTestId('party-detail-title')).toHaveTextContent('PS');
    // A string name has to match in full, so the heading "Parti socialiste" does not count here.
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
    // Unlike `gauche`, which the page shows as "Gauche", this code has no label of its own and
    // must appear unchanged, not vanish.
    await renderDetail(party({ sigle: 'X', famille: 'regionaliste' }));
    expect(screen.getByText('regionaliste')).toBeOnTheScreen();
    // 0 means the file gives no year: one chip, the family's, and no "Fondé en 0".
    expect(screen.queryByText(/^Fondé en/)).toBeNull();
    expect(screen.getAllByTestId('info-chip')).toHaveLength(1);
    // Name, leader and description, each held open by a zero-width space.
    expect(screen.getAllByText('\u200B')).toHaveLength(3);
  });

  it('draws the tints and the bar in the party colour itself, and a gradient of it', async () => {
    // The party's colour is #E3265B, that is 227, 38, 91. It stands out enough from the light page
    // to be used unchanged, hence the same three numbers in every tint below.
    await renderDetail(ps);
    expect(screen.getByText('Gauche')).toHaveStyle({ fontSize: 12, fontWeight: '600' });
    for (const chip of screen.getAllByTestId('info-chip')) {
      expect(chip).toHaveStyle({ backgroundColor: 'rgba(227, 38, 91, 0.12)' });
    }
    expect(screen.getByTestId('programme-block-container')).toHaveStyle({
      backgroundColor: 'rgba(227, 38, 91, 0.08)',
    });
    // The gradient's colours and direction are props of the component, with no text or role to
    // query, so it is looked up by type.
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['rgba(227, 38, 91, 1)', 'rgba(227, 38, 91, 0.65)']);
    // From the top left corner to the bottom right one.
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
      // The notice sits on a raised card, whose surface differs from the page's, so its icon is
      // measured against this colour.
      const card = theme.colors.elevation.level1;
      // The pills' and the programme block's tints: the colour, or its tone
      // that stands out at 3:1 from the page (the navy in the dark theme).
      const shape = visiblePartyColor(argb, page, dark);
      // Checked apart from the style below, which alone would only show that the page and the test
      // call the same function.
      expect(contrastRatio(shape, page)).toBeGreaterThanOrEqual(3);
      // A colour that already stands out must come back untouched. Between 3 and 3.01 nothing is
      // claimed, so a colour right at the threshold cannot fail on a rounding difference.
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
      // Each entry gives the element, the colour of the tint behind it, the tint's opacity and the
      // surface under that. An opacity of 0 means no tint, so the notice's icon is measured on the
      // bare card.
      for (const [element, base, opacity, under] of drawn) {
        const expected = readablePartyColor(base, opacity, under, dark);
        expect(element).toHaveStyle({ color: expected });
        // Contrast is taken against the tint laid over its surface, the background the reader
        // really sees; measured against the page alone, a tone could pass and still be too weak on
        // the tint.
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
    // The bar is painted in the party's colour in both themes, so the expected foreground is the
    // same in both, the light theme's dark text colour included.
    for (const dark of [false, true]) {
      await renderDetail(party({ sigle: 'X', couleur: colour }), undefined, { dark });
      expect(screen.getByTestId('party-detail-title')).toHaveStyle({ color: expected });
      const back = screen.getByRole('button', { name: 'Retour' });
      // The icon is found by its `name` prop, because the colour to check is a prop of that
      // component.
      expect(within(back).UNSAFE_getByProps({ name: 'arrow-back' }).props.color).toBe(expected);
      // Both passes run inside one test, so the first page is removed before the next is rendered.
      screen.unmount();
    }
  });

  // The height is 150 less the offset, held between 56 and 150: 47 gives 103, and 94 is the first
  // offset to reach 56. Scrolling further changes nothing, and neither does the negative offset of
  // a pull past the top.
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
      // Set before rendering, since the page works out the bar's heights while it renders.
      setFontScale(scale);
      await renderDetail(ps);
      const bar = screen.getByTestId('party-detail-bar');
      // This height also sets where the content begins: with the 16 added to it below, 166 at
      // scale 1 and 172 at scale 2.
      expect(bar).toHaveStyle({ height: open });
      // Far past the travel of either bar, 94 at scale 1 (150 to 56) and 72 at scale 2 (156 to
      // 84), so the height read next is the fully collapsed one.
      scrollPage(400);
      expect(bar).toHaveStyle({ height: shut });
      // The page starts below the open bar, whatever its height.
      expect(screen.getByTestId('party-detail-scroll').props.contentContainerStyle).toEqual(
        expect.arrayContaining([expect.objectContaining({ paddingTop: open + 16 })]),
      );
    },
  );
});
