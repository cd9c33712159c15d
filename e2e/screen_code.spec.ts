import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';

// Only home's code loads before the first paint; the other screens' code
// follows once the list is drawn, so that a tap never waits on the network.

const EXPORT_DIR = process.env.E2E_EXPORT_DIR ?? 'dist';
const JS_DIR = '_expo/static/js/web';

const partis = (
  JSON.parse(readFileSync('assets/data/parties.json', 'utf8')) as { partis: { nom: string }[] }
).partis;

const html = readFileSync(join(EXPORT_DIR, 'index.html'), 'utf8');
const scripts = readdirSync(join(EXPORT_DIR, JS_DIR)).filter((name) => name.endsWith('.js'));
// Loaded on demand: neither a script of the page nor the data file's worker.
const onDemand = scripts.filter((name) => !html.includes(name) && !name.startsWith('parse_worker'));

test('the page loads one script; the other screens follow the list and then need no network', async ({
  page,
}) => {
  expect(onDemand.length).toBeGreaterThan(0);
  expect(html.match(/<script[^>]*\bsrc=/g)).toHaveLength(1);

  const fetched = new Set<string>();
  page.on('requestfinished', (request) => {
    fetched.add(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  await page.goto('/');
  await expect(page.getByTestId('party-card-0')).toBeVisible();
  await expect.poll(() => onDemand.filter((name) => !fetched.has(name))).toEqual([]);

  // From here on the server no longer answers for code (the service worker
  // is blocked in these tests): the party's screen must already be there.
  const askedLater: string[] = [];
  await page.route(`**/${JS_DIR}/**`, (route) => {
    askedLater.push(route.request().url());
    return route.abort();
  });
  await page.getByTestId('party-card-0').click();
  await expect(
    page.getByTestId('party-detail-scroll').getByRole('heading', { name: partis[0]?.nom }),
  ).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  expect(askedLater).toEqual([]);
});

test('a screen opened by its address shows once its code arrives, on a slow phone too', async ({
  page,
  context,
}) => {
  // A slow phone's CPU, and the code held back until the loading indicator
  // spins: the screen must still take its place.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => onDemand.some((name) => url.pathname.endsWith(`/${name}`)),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  // The held script may hold the page's load event too.
  await page.goto('/comparer?scrutin=legislatives', { waitUntil: 'domcontentloaded' });
  await expect(page.getByLabel('Chargement de la page')).toBeVisible({ timeout: 15_000 });
  release();
  await expect(page.getByRole('heading', { name: 'Comparer les programmes' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
});

test.describe('a screen whose code cannot be fetched', () => {
  // The failed script is logged by the browser; the app itself logs the error React caught.
  test.use({
    allowConsoleErrors: [
      [/Failed to load resource/, /Loading module .* failed|ChunkLoadError|Loading chunk/],
      { scope: 'test' },
    ],
  });

  test('keeps its top bar, and the way back leads home', async ({ page }) => {
    await page.route(
      (url) => onDemand.some((name) => url.pathname.endsWith(`/${name}`)),
      (route) => route.abort(),
    );
    await page.goto('/calendrier', { waitUntil: 'domcontentloaded' });
    await expect(page.getByText('Cette page n’a pas pu être chargée.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('party-card-0')).toBeVisible();
  });
});

test('the offline copy keeps every script of the export', () => {
  const sw = readFileSync(join(EXPORT_DIR, 'sw.js'), 'utf8');
  const precached = new Set([...sw.matchAll(/url:\s*"([^"]+)"/g)].map(([, url]) => url));
  expect(scripts.filter((name) => !precached.has(`${JS_DIR}/${name}`))).toEqual([]);
});
