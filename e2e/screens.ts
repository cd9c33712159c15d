import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Every screen of the app in the states worth checking, each with the way to
 * reach it from a fresh load. Shared by the accessibility audit, the large
 * text and the touch target checks.
 */
export type Screen = {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** The test id of the screen's scrolling content, when it has one. */
  readonly scroller?: string;
};

type FileParty = {
  sigle?: string;
  nom?: string;
  couleur?: string;
  programmeLegislatif?: { axes?: unknown[] };
  programme?: { axes?: unknown[] };
};

const parties: FileParty[] =
  (JSON.parse(readFileSync('assets/data/parties.json', 'utf8')) as { partis?: FileParty[] })
    .partis ?? [];

/** The relative luminance of a "#RRGGBB" colour; NaN for any other text. */
export function luminance(colour: string | undefined): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour ?? '')?.[1];
  if (!hex) return Number.NaN;
  const channel = (offset: number) => {
    const c = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

// The party colour is drawn on its own tint: the darkest colour is the hardest
// to read in the dark scheme, the lightest in the light one. Both are checked,
// among the parties that have legislative axes to open.
const withAxes = parties
  .map((party, index) => ({ party, index, y: luminance(party.couleur) }))
  .filter(
    ({ party, y }) =>
      !Number.isNaN(y) &&
      ((party.programmeLegislatif?.axes ?? party.programme?.axes)?.length ?? 0) > 0,
  )
  .sort((a, b) => a.y - b.y);
const darkest = withAxes[0];
const lightest = withAxes[withAxes.length - 1];

export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('search-input')).toBeVisible();
  await expect(page.locator('[data-testid^="party-card-"]').first()).toBeAttached();
}

async function openComparison(page: Page) {
  await openHome(page);
  await page.getByTestId('dashboard-comparison-tile-button').click();
  await expect(page.getByRole('heading', { name: 'Comparer les programmes' })).toBeVisible();
}

async function openParty(page: Page, entry: { party: FileParty; index: number }) {
  await openHome(page);
  await page.getByTestId('search-input').fill(entry.party.nom ?? '');
  await page.getByTestId(`party-card-${entry.index}`).click();
  await expect(page.getByRole('heading', { name: entry.party.nom ?? '' })).toBeVisible();
}

async function openLegislativeAxis(page: Page) {
  await page.getByTestId('election-choice-legislatives').click();
  await expect(page.getByText('Comprendre le droit — les législatives')).toBeVisible();
  await page.getByTestId('axe-header').first().click();
  await expect(page.getByTestId('axe-mesure').first()).toBeVisible();
}

async function openGuideSheet(page: Page) {
  await page.getByTestId('guide-fiche-0-header').click();
  await expect(page.getByTestId('guide-fiche-0-body')).toBeVisible();
}

function detailScreens(label: string, entry: { party: FileParty; index: number } | undefined) {
  if (!entry) return [];
  const who = `${entry.party.sigle ?? entry.index} (${label} colour ${entry.party.couleur ?? ''})`;
  return [
    {
      name: `detail ${who}, Présidentielle`,
      open: (page: Page) => openParty(page, entry),
      scroller: 'party-detail-scroll',
    },
    {
      name: `detail ${who}, Législatives with an axis open`,
      scroller: 'party-detail-scroll',
      open: async (page: Page) => {
        await openParty(page, entry);
        await openLegislativeAxis(page);
      },
    },
  ];
}

export const SCREENS: readonly Screen[] = [
  { name: 'home, loaded', open: openHome, scroller: 'party-list' },
  {
    name: 'home, with a search',
    scroller: 'party-list',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('search-input').fill('éco');
      await expect(page.locator('[data-testid^="party-card-"]').first()).toBeAttached();
    },
  },
  {
    name: 'home, empty state',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('search-input').fill('zzqxw');
      await expect(page.getByTestId('empty-state')).toBeAttached();
    },
  },
  ...detailScreens('darkest', darkest),
  ...(lightest !== darkest ? detailScreens('lightest', lightest) : []),
  {
    name: 'calendar',
    scroller: 'calendar-list',
    open: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Calendrier prévisionnel' }).click();
      await expect(page.getByRole('heading', { name: 'Calendrier 2027' })).toBeVisible();
      await expect(page.getByTestId('calendar-list')).toBeVisible();
    },
  },
  {
    name: 'presidential guide, a sheet open',
    scroller: 'guide-page',
    open: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Droit électoral' }).click();
      await expect(
        page.getByRole('heading', { name: 'Droit de l’élection présidentielle' }),
      ).toBeVisible();
      await openGuideSheet(page);
    },
  },
  {
    name: 'legislative guide, a sheet open',
    scroller: 'guide-page',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('dashboard-guide-legislatives').click();
      await expect(
        page.getByRole('heading', { name: 'Droit des élections législatives' }),
      ).toBeVisible();
      await openGuideSheet(page);
    },
  },
  {
    name: 'comparison, presidential side without programmes',
    scroller: 'comparison-scroll',
    open: async (page) => {
      await openComparison(page);
      await page.getByRole('radio', { name: 'Présidentielle' }).click();
      await expect(page.getByTestId('comparison-absent')).toBeVisible();
    },
  },
  {
    name: 'comparison, legislative, one subject',
    scroller: 'comparison-scroll',
    open: async (page) => {
      await openComparison(page);
      await page.getByRole('radio', { name: 'Législatives' }).click();
      await expect(page.locator('[data-testid^="comparison-card-"]').first()).toBeVisible();
    },
  },
  {
    name: 'comparison, two parties chosen, the list of parties open',
    scroller: 'comparison-scroll',
    open: async (page) => {
      await openComparison(page);
      await page.getByRole('radio', { name: 'Législatives' }).click();
      // The list closes at each choice: it is opened again for the next, and left open.
      for (const n of [0, 1]) {
        await page.getByTestId('comparison-pick').click();
        await page.getByRole('checkbox').nth(n).click();
      }
      await page.getByTestId('comparison-pick').click();
      await expect(page.getByTestId('comparison-selection')).toContainText('Partis choisis');
    },
  },
  {
    name: 'home, empty state offering the measures',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('search-input').fill('retraites');
      await expect(page.getByTestId('search-measures')).toBeVisible();
    },
  },
  {
    name: 'voter guide, a sheet open',
    scroller: 'guide-page',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('dashboard-voter-tile').click();
      await expect(page.getByRole('heading', { name: 'Voter en 2027' })).toBeVisible();
      await openGuideSheet(page);
    },
  },
  {
    name: 'declared candidates',
    scroller: 'candidates-page',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('dashboard-candidates-tile-button').click();
      await expect(page.getByRole('heading', { name: 'Candidats déclarés' })).toBeVisible();
      await expect(page.getByTestId('candidate-0')).toBeVisible();
    },
  },
  {
    name: 'past results',
    scroller: 'results-page',
    open: async (page) => {
      await page.goto('/resultats');
      await expect(page.getByRole('heading', { name: 'Résultats précédents' })).toBeVisible();
      await expect(page.getByTestId('presidentielle-2022-tour-1-row-0')).toBeVisible();
    },
  },
  {
    name: 'lexicon',
    scroller: 'lexicon-page',
    open: async (page) => {
      await page.goto('/lexique');
      await expect(page.getByRole('heading', { name: 'Lexique', exact: true })).toBeVisible();
      await expect(page.getByTestId('lexicon-entry-abstention')).toBeVisible();
    },
  },
  {
    name: 'about sheet',
    open: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'À propos des données' }).click();
      await expect(page.getByTestId('about-sheet')).toBeVisible();
    },
  },
];

/**
 * Resolves once the page has not changed for a while: sheets slide and cards
 * open with animations that rewrite inline styles on every frame, and what is
 * read mid-way would be wrong.
 */
export async function settled(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const QUIET_MS = 300;
        let timer = setTimeout(done, QUIET_MS);
        const giveUp = setTimeout(done, 5_000);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, QUIET_MS);
        });
        observer.observe(document.body, { subtree: true, attributes: true, childList: true });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(giveUp);
          resolve();
        }
      }),
  );
}

/**
 * Reads a long page screen by screen: scrolls the content `scroller` by most
 * of its height, at most `steps` times, and calls `each` after every move,
 * until it moves no more.
 */
export async function readPageByPage(
  page: Page,
  scroller: string,
  steps: number,
  each: () => Promise<void>,
) {
  const content = page.getByTestId(scroller);
  for (let step = 0; step < steps; step += 1) {
    const moved = await content.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.8;
      return el.scrollTop > before;
    });
    if (!moved) break;
    await each();
  }
}
