import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { guidePresidentielle } from '../src/models/legal_guide';

import { expect, test } from './fixtures';
import { collectPageErrors } from './page_errors';
import {
  launchProfile,
  serviceWorkerActivated,
  startServer,
  waitingVersionActivated,
} from './pwa_support';
import type { StaticServer } from './pwa_support';

// These tests run the service worker, which the other tests block.
test.use({ serviceWorkers: 'allow' });

// The export that `npm run test:e2e` has just built; E2E_EXPORT_DIR points elsewhere.
const EXPORT_DIR = process.env.E2E_EXPORT_DIR ?? 'dist';

type FileParty = { nom: string; famille?: string };
const dataFile = JSON.parse(readFileSync('assets/data/parties.json', 'utf8')) as {
  meta: { titre: string };
  partis: FileParty[];
};
const firstParty = dataFile.partis[0]?.nom ?? '';

let servers: StaticServer[] = [];
let tempDirs: string[] = [];

test.afterEach(async () => {
  await Promise.all(servers.map((server) => server.stop()));
  servers = [];
  for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
  tempDirs = [];
});

async function serve(dir: string, port?: number): Promise<StaticServer> {
  const server = await startServer(dir, port);
  servers.push(server);
  return server;
}

async function visitOnline(page: Page, origin: string, titre = dataFile.meta.titre) {
  await page.goto(`${origin}/`);
  await expect(page.getByText(titre, { exact: true }).first()).toBeVisible();
  await serviceWorkerActivated(page);
}

test('after one online visit, every screen works with no network', async ({ page, context }) => {
  const server = await serve(EXPORT_DIR);
  await visitOnline(page, server.origin);

  // No server and no network: whatever the worker has not kept cannot load.
  await server.stop();
  await context.setOffline(true);
  // The kept page is home as drawn at build time.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.getElementById('prerendered-home')) Object.assign(window, { __drawn: true });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  expect(await page.evaluate(() => (window as { __drawn?: boolean }).__drawn)).toBe(true);

  await expect(page.getByText(firstParty, { exact: true }).first()).toBeVisible();
  const total = dataFile.partis.length;
  await expect(page.getByText(`${total} parti(s) — ${total} référencés`)).toBeVisible();

  await page.getByTestId('search-input').pressSequentially(firstParty);
  const countLine = page.getByText(/^\d+ parti\(s\) — \d+ référencés$/);
  await expect(countLine).not.toHaveText(`${total} parti(s) — ${total} référencés`);
  await expect(page.getByTestId('party-card-0')).toBeVisible();

  await page.getByTestId('party-card-0').click();
  // The party's name heads the page (the bar above may repeat it as the acronym).
  await expect(
    page.getByTestId('party-detail-scroll').getByRole('heading', { name: firstParty }),
  ).toBeVisible();
  await page.getByRole('radio', { name: 'Législatives' }).click();
  await expect(page.getByText('Comprendre le droit — les législatives')).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();

  await page.getByTestId('dashboard-comparison-tile-button').click();
  await page.getByRole('radio', { name: 'Législatives' }).click();
  await expect(page.locator('[data-testid^="comparison-card-"]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();

  await page.getByRole('button', { name: 'Droit électoral' }).click();
  await expect(page.getByText(guidePresidentielle.titre).first()).toBeVisible();
  await expect(page.getByTestId('guide-fiche-0')).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();

  await page.getByRole('button', { name: 'Calendrier prévisionnel' }).click();
  await expect(page.getByTestId('calendar-list')).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();

  await page.getByRole('button', { name: 'À propos des données' }).click();
  await expect(page.getByTestId('about-sheet')).toBeVisible();

  // Another address opened afresh: the kept page without the drawn home.
  await page.goto(`${server.origin}/calendrier`);
  await expect(page.getByTestId('calendar-list')).toBeVisible();
  expect(await page.locator('#prerendered-home').count()).toBe(0);
});

test('after a restart of the browser, it still opens with no network', async ({ playwright }) => {
  const server = await serve(EXPORT_DIR);
  const profile = mkdtempSync(join(tmpdir(), 'urnova-profile-'));
  tempDirs.push(profile);
  const launch = () => launchProfile(playwright, profile);

  const first = await launch();
  try {
    await visitOnline(first.pages()[0] ?? (await first.newPage()), server.origin);
  } finally {
    await first.close();
  }
  await server.stop();

  const second = await launch();
  try {
    await second.setOffline(true);
    const page = second.pages()[0] ?? (await second.newPage());
    const errors = collectPageErrors(page);
    await page.goto(`${server.origin}/`);
    await expect(page.getByText(firstParty, { exact: true }).first()).toBeVisible();
    await page.getByTestId('party-card-0').click();
    await expect(page.getByText('Choisir le scrutin')).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    await second.close();
  }
});

/** The [url, revision] pairs a generated service worker precaches. */
function precacheList(swFile: string): Map<string, string> {
  const text = readFileSync(swFile, 'utf8');
  const entries = [...text.matchAll(/url:\s*"([^"]+)",\s*revision:\s*"([^"]+)"/g)];
  return new Map(entries.map(([, url, revision]) => [url ?? '', revision ?? '']));
}

test('a new version is fetched in the background and used from the next opening only', async ({
  page,
  context,
}) => {
  // Two copies of the export, two servers and two installs of the app.
  test.setTimeout(90_000);
  const root = mkdtempSync(join(tmpdir(), 'urnova-versions-'));
  tempDirs.push(root);
  const v1 = join(root, 'v1');
  const v2 = join(root, 'v2');
  cpSync(EXPORT_DIR, v1, { recursive: true });
  cpSync(EXPORT_DIR, v2, { recursive: true });
  // A text edit, not a JSON round trip, so nothing else in the file changes.
  const newTitle = `${dataFile.meta.titre} (nouvelle édition)`;
  const dataPath = join(v2, 'data', 'parties.json');
  const data = readFileSync(dataPath, 'utf8');
  expect(data).toContain(JSON.stringify(dataFile.meta.titre));
  writeFileSync(
    dataPath,
    data.replace(JSON.stringify(dataFile.meta.titre), JSON.stringify(newTitle)),
  );
  execFileSync(process.execPath, ['scripts/build_pwa.mjs', v2], { stdio: 'pipe' });

  // Only the changed file gets a new revision, so only it is downloaded again:
  // the precache is the same, and the data file, which the worker keeps
  // itself, has a cache named after its new content.
  const before = precacheList(join(v1, 'sw.js'));
  const after = precacheList(join(v2, 'sw.js'));
  expect([...after].sort()).toEqual([...before].sort());
  const dataCacheOf = (dir: string) =>
    /"cacheName":"(urnova-data-[0-9a-f]+)"/.exec(readFileSync(join(dir, 'sw.js'), 'utf8'))?.[1];
  expect(dataCacheOf(v1)).toMatch(/^urnova-data-/);
  expect(dataCacheOf(v2)).toMatch(/^urnova-data-/);
  expect(dataCacheOf(v2)).not.toBe(dataCacheOf(v1));

  const first = await serve(v1);
  await visitOnline(page, first.origin);

  // Publish the new version on the same origin.
  await first.stop();
  const second = await serve(v2, first.port);

  // The open app keeps its version, also across a reload, while the new one installs.
  await page.reload();
  await expect(page.getByText(dataFile.meta.titre, { exact: true }).first()).toBeVisible();
  // The reload may have started the update already; the poll waits for
  // whichever check installs it, a precache that a loaded machine can take
  // longer than the usual five seconds over.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state ?? null;
        }),
      { timeout: 30_000 },
    )
    .toBe('installed');
  await expect(page.getByText(dataFile.meta.titre, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(newTitle, { exact: true })).toHaveCount(0);

  // The next opening, after the last window of the old version is closed
  // and the browser has put the new one in its place.
  await page.close();
  const next = await context.newPage();
  await waitingVersionActivated(context, next, second.origin);
  const errors: string[] = [];
  next.on('pageerror', (error) => errors.push(error.message));
  await next.goto(`${second.origin}/`);
  await expect(next.getByText(newTitle, { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
