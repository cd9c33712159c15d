import { mkdirSync, readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './screens';

type FileAxe = { theme?: string; sujet?: string; mesures?: (string | null)[] };
type FileProgramme = { titre?: string; axes?: FileAxe[] };
type FileParty = {
  id?: string;
  sigle?: string;
  nom?: string;
  coalition?: string;
  programmeLegislatif?: FileProgramme;
};
type FileCoalition = { id?: string; programmeLegislatif?: FileProgramme };

const dataFile = JSON.parse(readFileSync('assets/data/parties.json', 'utf8')) as {
  partis?: FileParty[];
  coalitions?: FileCoalition[];
};
const allParties: FileParty[] = dataFile.partis ?? [];

/** A party's legislative programme: its own, or its coalition's. */
function programmeOf(party: FileParty): FileProgramme | undefined {
  if (party.coalition === undefined) return party.programmeLegislatif;
  return dataFile.coalitions?.find((c) => c.id === party.coalition)?.programmeLegislatif;
}

const SCREENSHOTS = 'e2e/screenshots';

const axesOf = (party: FileParty) => programmeOf(party)?.axes ?? [];
const speaksOf = (party: FileParty, subject: string) =>
  axesOf(party).some((axis) => axis.sujet === subject);
const byName = (a: FileParty, b: FileParty) =>
  (a.nom ?? '').localeCompare(b.nom ?? '', 'fr', { sensitivity: 'base' });

// What the file says about pensions, worked out independently of the app.
const onPensions = allParties.filter((party) => speaksOf(party, 'retraites'));
const silentOnPensions = allParties.filter(
  (party) => axesOf(party).length > 0 && !speaksOf(party, 'retraites'),
);
const withoutProgramme = allParties.filter((party) => axesOf(party).length === 0);
const pensionTitles = [...new Set(onPensions.map((party) => programmeOf(party)?.titre))];
// The first two parties, by name, that stand on different programmes.
const [first, second] = allParties
  .filter((party) => axesOf(party).length > 0)
  .sort(byName)
  .filter(
    (party, i, list) =>
      list.findIndex((other) => programmeOf(other)?.titre === programmeOf(party)?.titre) === i,
  );

async function openComparison(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('search-input')).toBeVisible();
  await page.getByTestId('dashboard-comparison-tile-button').click();
  await expect(page.getByRole('heading', { name: 'Comparer les programmes' })).toBeVisible();
}

function section(page: Page, subject: string) {
  return page.getByTestId(`comparison-section-${subject}`);
}

test('dashboard, Comparer, Retraites: each programme that covers it once, the others listed', async ({
  page,
}) => {
  test.skip(onPensions.length === 0, 'no programme of the data file speaks of pensions');
  await openComparison(page);
  // The presidential side has no programme yet: it opens on the legislative one.
  await expect(page.getByRole('radio', { name: 'Législatives' })).toBeChecked();
  await page.getByRole('radio', { name: 'Présidentielle' }).click();
  await expect(page.getByTestId('comparison-absent')).toBeVisible();

  await page.getByRole('radio', { name: 'Législatives' }).click();
  await page.getByRole('radio', { name: 'Retraites' }).click();
  await expect(page.getByRole('radio', { name: 'Retraites' })).toBeChecked();

  const cards = section(page, 'retraites').getByTestId('comparison-card-retraites');
  await expect(cards).toHaveCount(pensionTitles.length);
  for (const title of pensionTitles) {
    await expect(cards.getByRole('heading', { name: title ?? '' })).toHaveCount(1);
  }
  // A shared programme names every party that stands on it.
  for (const party of onPensions) {
    await expect(cards.getByText(party.nom ?? '', { exact: false }).first()).toBeVisible();
  }
  await expect(cards.first().getByTestId('comparison-mesure').first()).toBeVisible();
  const silent = page.getByTestId('comparison-silent-retraites');
  for (const party of silentOnPensions) await expect(silent).toContainText(party.nom ?? '');
  const without = page.getByTestId('comparison-without-programme');
  for (const party of withoutProgramme) await expect(without).toContainText(party.nom ?? '');
});

test('two parties chosen: one subject at a time, side by side on a wide screen', async ({
  page,
}) => {
  test.skip(!first || !second, 'the data file has fewer than two programmes');
  await page.setViewportSize({ width: 1280, height: 900 });
  await openComparison(page);
  await page.getByRole('radio', { name: 'Législatives' }).click();
  const pick = page.getByTestId('comparison-pick');
  await expect(pick).toHaveAttribute('aria-expanded', 'false');
  for (const party of [first, second]) {
    await pick.click();
    await expect(pick).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('checkbox', { name: party?.nom ?? '' }).click();
    // The list closes at each choice, which the button then sums up.
    await expect(pick).toHaveAttribute('aria-expanded', 'false');
    await expect(pick).toContainText(`${party?.sigle ?? ''}`);
  }
  // The subject chips stay: one subject at a time.
  await expect(page.getByRole('radiogroup', { name: 'Sujet' })).toBeVisible();
  await expect(page.locator('[data-testid^="comparison-section-"]')).toHaveCount(1);
  const subjects = new Set([...axesOf(first ?? {}), ...axesOf(second ?? {})].map((a) => a.sujet));

  // A subject both speak of shows their two cards on one row.
  const both = [...subjects].find(
    (subject) => speaksOf(first ?? {}, subject ?? '') && speaksOf(second ?? {}, subject ?? ''),
  );
  if (both !== undefined) {
    await page.getByTestId(`subject-chip-${both}`).click();
    const [a, b] = await section(page, both)
      .getByTestId(`comparison-card-${both}`)
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
    expect(a).toBe(b);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await section(page, both).scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: `${SCREENSHOTS}/comparison_wide_two_parties.png` });
  }
});

test('the party page’s "Comparer avec d’autres partis" opens with that party chosen', async ({
  page,
}) => {
  const party = first;
  test.skip(!party, 'no programme in the data file');
  await page.goto('/');
  await page.getByTestId('search-input').fill(party?.nom ?? '');
  await page.locator('[data-testid^="party-card-"]').first().click();
  await page.getByRole('radio', { name: 'Législatives' }).click();
  await page.getByRole('button', { name: 'Comparer avec d’autres partis' }).click();

  await expect(page.getByTestId('comparison-selection')).toHaveText(
    `Partis choisis : ${party?.nom ?? ''}.`,
  );
  // Opened on the election the page showed.
  await expect(page.getByRole('radio', { name: 'Législatives' })).toBeChecked();
  await page.getByTestId('comparison-pick').click();
  await expect(page.getByRole('checkbox', { name: party?.nom ?? '' })).toBeChecked();
});

test('its address opens it directly, with the election and party it names; keys work it', async ({
  page,
}) => {
  const party = first;
  test.skip(!party?.id, 'no programme in the data file');
  await page.goto(`/comparer?scrutin=legislatives&parti=${party?.id ?? ''}`);
  await expect(page.getByRole('heading', { name: 'Comparer les programmes' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Législatives' })).toBeChecked();
  await expect(page.getByTestId('comparison-selection')).toHaveText(
    `Partis choisis : ${party?.nom ?? ''}.`,
  );

  // The list of parties opens from the keyboard, and a party is ticked and unticked with it.
  const pick = page.getByTestId('comparison-pick');
  await pick.focus();
  await page.keyboard.press('Enter');
  await expect(pick).toHaveAttribute('aria-expanded', 'true');
  const box = page.getByRole('checkbox', { name: party?.nom ?? '' });
  await box.focus();
  await page.keyboard.press(' ');
  // Unticked, and the list closes on the choice made.
  await expect(pick).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId('comparison-selection')).toHaveText(/^Tous les partis\./);
  // With no party chosen, a subject is chosen from the keyboard.
  const chip = page.getByRole('radio', { name: 'Retraites' });
  await chip.focus();
  await page.keyboard.press('Enter');
  await expect(chip).toBeChecked();
  await expect(page.getByTestId('comparison-section-retraites')).toBeVisible();

  // The address put the home screen under it: back goes home.
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByTestId('search-input')).toBeVisible();
});

test('a search that only measures match offers them, and opens the comparison filtered', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('search-input').fill('retraites');
  await expect(page.getByTestId('empty-state')).toBeVisible();
  await page.getByRole('button', { name: /^\d+ mesures? contien(t|nent) « retraites »$/ }).click();

  await expect(page.getByText('Mesures contenant « retraites »')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Législatives' })).toBeChecked();
  const measures = page.getByTestId('comparison-mesure');
  await expect(measures.first()).toBeVisible();
  for (const text of await measures.allTextContents()) {
    expect(text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase()).toContain('retraites');
  }

  await page.getByRole('button', { name: 'Voir toutes les mesures' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Sujet' })).toBeVisible();
});

test.describe('screenshots', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const size of [
      { width: 412, height: 915 },
      { width: 320, height: 640 },
    ]) {
      test(`comparison, ${colorScheme}, ${size.width}×${size.height}`, async ({ page }) => {
        mkdirSync(SCREENSHOTS, { recursive: true });
        await page.setViewportSize(size);
        await page.emulateMedia({ colorScheme });
        await openComparison(page);
        await page.getByRole('radio', { name: 'Législatives' }).click();
        await page.getByRole('radio', { name: 'Retraites' }).click();
        await settled(page);
        const name = `${SCREENSHOTS}/comparison_${colorScheme}_${size.width}`;
        await page.screenshot({ path: `${name}.png` });
        await page.getByTestId('comparison-section-retraites').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${name}_subject.png` });

        for (const party of [first, second]) {
          await page.getByTestId('comparison-pick').click();
          await page.getByRole('checkbox', { name: party?.nom ?? '' }).click();
        }
        await settled(page);
        await page.screenshot({ path: `${name}_two_parties.png`, fullPage: false });
      });
    }
  }
});
