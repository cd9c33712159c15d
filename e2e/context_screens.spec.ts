/*
 * Follows the screens around the party list: declared candidates, lexicon, guide sheets and past
 * results. Expected candidates and party names come from the data file, while the results and
 * lexicon checks use fixed texts and figures. Those two checks are shared functions that take a
 * page already open, so they run once with the network and once without. The offline runs need a
 * strict order: load the app from a local server, wait for its service worker, stop the server,
 * then open the address.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { serviceWorkerActivated, startServer } from './pwa_support';
import type { StaticServer } from './pwa_support';
import { openHome } from './screens';

type FileCandidacy = { nom?: string };
type FileParty = {
  nom: string;
  sigle: string;
  // One candidacy, or several.
  candidature?: FileCandidacy | FileCandidacy[] | null;
};
const dataFile = JSON.parse(readFileSync('assets/data/parties.json', 'utf8')) as {
  meta: { titre: string };
  partis: FileParty[];
};
/**
 * Concat appends a single candidacy, spreads a list and keeps null or undefined as one entry,
 * which the filter then drops with the unnamed ones. One object, a list of two and a null give 1 +
 * 2 + 0 = 3.
 */
const candidacies = dataFile.partis.flatMap((p) =>
  ([] as (FileCandidacy | null | undefined)[])
    .concat(p.candidature)
    .filter((c) => (c?.nom ?? '').trim() !== ''),
);

test('dashboard → "Candidats déclarés" → a candidate’s party → back to the list', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('dashboard-candidates-tile-button').click();
  await expect(page).toHaveURL(/\/candidats$/);
  await expect(page.getByRole('heading', { name: 'Candidats déclarés' })).toBeVisible();
  await expect(page).toHaveTitle('Candidats déclarés — Urnova');
  await expect(
    page.getByText(
      'Aucune candidature n’est officielle avant la publication de la liste par le Conseil constitutionnel.',
    ),
  ).toBeVisible();
  // Both ends of the id are needed: candidate-0-party matches, while the row candidate-0 does not,
  // so each candidacy counts once.
  const rows = page.locator('[data-testid^="candidate-"][data-testid$="-party"]');
  await expect(rows).toHaveCount(candidacies.length);
  await expect(page.getByText(`${candidacies.length} candidatures déclarées`)).toBeVisible();

  // The first row: its party's page, then back to the list where it was.
  const link = page.getByTestId('candidate-0-party');
  const label = (await link.getAttribute('aria-label')) ?? '';
  // Takes the name without its bracketed ending: "Voir la fiche du parti : Parti Exemple (PE)"
  // gives "Parti Exemple". A label of another form gives an empty string, which the next line
  // looks up among the file's names.
  const partyName = /^Voir la fiche du parti : (.*?)(?: \([^)]*\))?$/.exec(label)?.[1] ?? '';
  expect(dataFile.partis.map((p) => p.nom)).toContain(partyName);
  await link.click();
  await expect(page).toHaveURL(/\/partis\/[^/]+$/);
  await expect(
    page.getByTestId('party-detail-scroll').getByRole('heading', { name: partyName }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/candidats$/);
  await expect(page.getByTestId('candidate-0')).toBeVisible();
});

test('a search for "ballottage" shows the lexicon row, which opens the term', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('search-input').fill('ballottage');
  const row = page.getByTestId('search-lexicon');
  // \s also matches the no-break spaces that French typography puts around a colon; a plain space
  // in the pattern would not.
  await expect(row).toHaveText(/Lexique\s:\sBallottage/);
  await row.click();
  await expect(page).toHaveURL(/\/lexique\?terme=ballottage$/);
  await expect(page.getByTestId('lexicon-entry-ballottage')).toBeVisible();
  // The address carries the term in lower case, but the field shows it as the lexicon writes it.
  await expect(page.getByTestId('lexicon-search')).toHaveValue('Ballottage');
});

test('a guide sheet leads to the lexicon entry of a term it uses', async ({ page }) => {
  await page.goto('/voter');
  // The sheet is opened first, as the lexicon button belongs to its content.
  await page.getByTestId('guide-fiche-1-header').click();
  await page.getByRole('button', { name: 'Lexique : Procuration' }).click();
  await expect(page.getByTestId('lexicon-entry-procuration')).toBeVisible();
});

async function checkResults(page: Page) {
  await expect(page.getByRole('heading', { name: 'Résultats précédents' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Premier tour — 10 avril 2022' })).toBeVisible();
  await expect(
    page.getByRole('list', { name: 'Premier tour — 10 avril 2022' }).getByRole('listitem'),
  ).toHaveCount(12);
  await expect(page.getByTestId('presidentielle-2022-tour-1-row-0')).toContainText('27,85');
  await expect(page.getByTestId('legislatives-2024-alliances-total')).toContainText('577');
}

async function checkLexicon(page: Page) {
  // Without exact, the name would match any heading that contains the word.
  await expect(page.getByRole('heading', { name: 'Lexique', exact: true })).toBeVisible();
  await page.getByTestId('lexicon-search').fill('dissolution');
  await expect(page.getByTestId('lexicon-entry-dissolution')).toBeVisible();
}

test.describe('opened by their address', () => {
  test('/resultats', async ({ page }) => {
    await page.goto('/resultats');
    await checkResults(page);
    await expect(page).toHaveTitle('Résultats précédents — Urnova');
  });

  test('/lexique', async ({ page }) => {
    await page.goto('/lexique');
    await checkLexicon(page);
    await expect(page).toHaveTitle('Lexique — Urnova');
  });
});

test.describe('opened by their address with no network', () => {
  // The service worker keeps the app; the other tests block it.
  test.use({ serviceWorkers: 'allow' });
  const EXPORT_DIR = process.env.E2E_EXPORT_DIR ?? 'dist';
  let server: StaticServer | undefined;

  // Stops the server when a test fails before its own stop; after a full run the variable is
  // already undefined and nothing happens.
  test.afterEach(async () => {
    await server?.stop();
    server = undefined;
  });

  // As const keeps each pair a tuple, so path stays a string and check a function instead of a mix
  // of both.
  for (const [path, check] of [
    ['/resultats', checkResults],
    ['/lexique', checkLexicon],
  ] as const) {
    test(path, async ({ page, context }) => {
      const started = await startServer(EXPORT_DIR);
      // Shared at once, so that the cleanup can reach the server if a later step throws.
      server = started;
      // Only the home screen is visited online. The tested address is first opened offline, so it
      // loads only if the worker can answer for it.
      await page.goto(`${started.origin}/`);
      await expect(page.getByText(dataFile.meta.titre, { exact: true }).first()).toBeVisible();
      await serviceWorkerActivated(page);
      // No server and no network: only what the worker kept can load.
      await started.stop();
      server = undefined;
      await context.setOffline(true);
      // Same origin as before, port included: a service worker answers only for the origin that
      // registered it.
      await page.goto(`${started.origin}${path}`);
      await check(page);
    });
  }
});
