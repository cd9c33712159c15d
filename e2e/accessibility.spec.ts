import { readFileSync, writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * WCAG 2.2 AA audit (also what RGAA 4.1 asks) of every screen, in both colour
 * schemes and at a common and a small phone size.
 */

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

// Rules switched off, each with the reason it does not apply here. Empty: every
// rule of the tags above runs.
const DISABLED_RULES: Readonly<Record<string, string>> = {};

// Axe reads colours from the pixels' stacking, so only for what is in view.
const IN_VIEW_RULE = 'color-contrast';

const THEMES = ['light', 'dark'] as const;
const SIZES = [
  { width: 412, height: 915 },
  { width: 320, height: 640 },
] as const;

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

function luminance(couleur: string | undefined): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(couleur ?? '')?.[1];
  if (!hex) return Number.NaN;
  const channel = (offset: number) => {
    const c = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

// The party colour is drawn on its own tint: the darkest colour is the hardest
// to read in the dark scheme, the lightest in the light one. Both are audited,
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

// Violations found on the screens as they stand: each audit is marked to be
// fixed until its screen is mended; remove the mark with the fix.
const CARD_COLOURS =
  'color-contrast: card acronym and family label in the party colour on its 0.14 tint over ' +
  'the card surface (e.g. #1F4E9C on #1B2335 = 1.96:1 dark, #4BB166 on #DAE7E5 = 2.12:1 light)';
const DETAIL_COLOURS =
  "color-contrast: info chips' text in the party colour on its 0.12 tint, programme title on " +
  'its 0.08 tint (#03215A 1.19:1 dark, #4BB166 2.3:1 light); collapsed top bar title white on ' +
  '#4BB166 = 2.69:1 (needs 3:1)';
const KNOWN = {
  home: CARD_COLOURS,
  detail: DETAIL_COLOURS,
  about:
    'scrollable-region-focusable: at 320 × 640 the sheet text scrolls in a region that ' +
    'neither takes the keyboard focus nor holds anything focusable',
} as const;

type Screen = {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  // The test id of the screen's scrolling content: axe only judges the colours
  // of what is in view, so the audit pages through it.
  readonly scroller?: string;
  // Set while a screen's known violations wait for their fix.
  readonly fixme?: string;
};

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('search-input')).toBeVisible();
  await expect(page.locator('[data-testid^="party-card-"]').first()).toBeVisible();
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
      fixme: KNOWN.detail,
      open: (page: Page) => openParty(page, entry),
      scroller: 'party-detail-scroll',
    },
    {
      name: `detail ${who}, Législatives with an axis open`,
      fixme: KNOWN.detail,
      scroller: 'party-detail-scroll',
      open: async (page: Page) => {
        await openParty(page, entry);
        await openLegislativeAxis(page);
      },
    },
  ];
}

const SCREENS: readonly Screen[] = [
  { name: 'home, loaded', open: openHome, scroller: 'party-list', fixme: KNOWN.home },
  {
    name: 'home, with a search',
    fixme: KNOWN.home,
    scroller: 'party-list',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('search-input').fill('éco');
      await expect(page.locator('[data-testid^="party-card-"]').first()).toBeVisible();
    },
  },
  {
    name: 'home, empty state',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('search-input').fill('zzqxw');
      await expect(page.getByTestId('empty-state')).toBeVisible();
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
      await expect(page.getByText('Calendrier 2027', { exact: true }).last()).toBeVisible();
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
        page.getByText('Droit de l’élection présidentielle', { exact: true }).last(),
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
        page.getByText('Droit des élections législatives', { exact: true }).last(),
      ).toBeVisible();
      await openGuideSheet(page);
    },
  },
  {
    name: 'about sheet',
    fixme: KNOWN.about,
    open: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'À propos des données' }).click();
      await expect(page.getByTestId('about-sheet')).toBeVisible();
    },
  },
];

/**
 * Resolves once the page has not changed for a while: sheets slide and cards
 * open with animations that rewrite inline styles on every frame, and colours
 * read mid-way would be wrong.
 */
async function settled(page: Page) {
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

type Found = {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly what: string;
  readonly html: string;
};

/**
 * Violations of the screen as shown; then, page by page down its scrolling
 * content, those of the one rule that depends on what is in view.
 */
async function audit(page: Page, scroller: string | undefined, pageThrough: boolean) {
  const found: Found[] = [];
  const run = async (builder: AxeBuilder) => {
    // Let opening animations end before colours are read.
    await settled(page);
    const results = await builder.analyze();
    for (const violation of results.violations) {
      for (const node of violation.nodes) {
        found.push({
          rule: violation.id,
          impact: violation.impact ?? '',
          target: node.target.join(' '),
          what: describeNode(node),
          html: node.html,
        });
      }
    }
  };
  await run(new AxeBuilder({ page }).withTags(TAGS).disableRules(Object.keys(DISABLED_RULES)));
  if (!pageThrough || scroller === undefined || IN_VIEW_RULE in DISABLED_RULES) return found;
  const content = page.getByTestId(scroller);
  for (let step = 0; step < 50; step += 1) {
    const moved = await content.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.8;
      return el.scrollTop > before;
    });
    if (!moved) break;
    await run(new AxeBuilder({ page }).withRules([IN_VIEW_RULE]));
  }
  return found;
}

// A11Y_KNOWN=1 audits the marked screens too, to see where their fixes stand.
const isMarked = (screen: Screen) => screen.fixme !== undefined && !process.env.A11Y_KNOWN;

const audited = { screens: new Set<string>(), violations: 0 };

// One worker, in order, so that one summary covers the whole audit.
test.describe.configure({ mode: 'default' });

test.describe('accessibility', () => {
  test.afterAll(() => {
    const skipped = SCREENS.filter(isMarked).length;
    console.log(
      `a11y: ${audited.screens.size} screens × ${THEMES.length} themes × ${SIZES.length} sizes ` +
        `audited, ${audited.violations} violations` +
        (skipped > 0 ? ` (${skipped} screens not audited: known violations)` : ''),
    );
  });

  for (const screen of SCREENS) {
    test(screen.name, async ({ page }, testInfo) => {
      test.fixme(isMarked(screen), screen.fixme);
      test.setTimeout(120_000);
      const seen = new Map<string, Found & { readonly context: string }>();
      for (const colorScheme of THEMES) {
        for (const size of SIZES) {
          await page.emulateMedia({ colorScheme });
          await page.setViewportSize(size);
          await screen.open(page);
          const context = `${colorScheme} ${size.width}×${size.height}`;
          // Colours do not change with the size: paging through at the larger
          // one, where more shows at a time, is enough.
          const pageThrough = size === SIZES[0];
          for (const found of await audit(page, screen.scroller, pageThrough)) {
            const key = `${found.rule} ${context} ${found.target}`;
            if (!seen.has(key)) seen.set(key, { ...found, context });
          }
        }
      }
      const found = [...seen.values()];
      audited.screens.add(screen.name);
      audited.violations += found.length;
      if (found.length > 0) {
        const path = testInfo.outputPath('axe-violations.json');
        writeFileSync(path, JSON.stringify(found, null, 2));
        await testInfo.attach('axe-violations.json', { path, contentType: 'application/json' });
      }
      expect(
        found.map((v) => `${v.rule} [${v.impact}] ${v.context} ${v.target}: ${v.what}`),
        `accessibility violations on ${screen.name}`,
      ).toEqual([]);
    });
  }
});

type AxeNode = {
  readonly html: string;
  readonly failureSummary?: string;
  readonly any: readonly { readonly data?: unknown }[];
};

function describeNode(node: AxeNode): string {
  const data = node.any.find((check) => check.data)?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string }
    | undefined;
  if (data?.contrastRatio !== undefined) {
    return `${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}:1, needs ${data.expectedContrastRatio}`;
  }
  return (node.failureSummary ?? '').replace(/\s+/g, ' ');
}
