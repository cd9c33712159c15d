import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { collectPageErrors } from './page_errors';
import { serviceWorkerActivated, startServer } from './pwa_support';
import type { StaticServer } from './pwa_support';

// The export that `npm run test:e2e` has just built; E2E_EXPORT_DIR points elsewhere.
const EXPORT_DIR = process.env.E2E_EXPORT_DIR ?? 'dist';
const MESSAGE = 'Les données des partis n’ont pas pu être lues.';

const shipped = readFileSync(join(EXPORT_DIR, 'data', 'parties.json'));
const firstParty = (JSON.parse(shipped.toString('utf8')) as { partis: { nom: string }[] })
  .partis[0]!.nom;

let server: StaticServer | undefined;
let dir: string | undefined;

test.afterEach(async () => {
  await server?.stop();
  if (dir) rmSync(dir, { recursive: true, force: true });
  server = undefined;
  dir = undefined;
});

// Each way the data file can fail on the web, and what the debug log then says.
const CASES = [
  {
    name: 'a file the reader refuses',
    spoil: (file: string) => writeFileSync(file, '{"partis":[{"fondation":"1958"}]}'),
    logged: /partis\[0\]\.fondation/,
  },
  {
    name: 'a 404',
    spoil: (file: string) => rmSync(file),
    logged: /HTTP 404/,
  },
  {
    name: 'an empty file',
    spoil: (file: string) => writeFileSync(file, ''),
    logged: /invalid JSON/,
  },
] as const;

for (const { name, spoil, logged } of CASES) {
  test(`${name}: the message and "Réessayer", then the list once the file is back`, async ({
    page,
  }) => {
    // A copy of the export whose data file the test can spoil and put back.
    dir = mkdtempSync(join(tmpdir(), 'urnova-load-'));
    cpSync(EXPORT_DIR, dir, { recursive: true });
    const file = join(dir, 'data', 'parties.json');
    spoil(file);
    server = await startServer(dir);

    // The failure must reach the debug log (the console, on the web), and nothing else may go wrong.
    const errors = collectPageErrors(page);

    await page.goto(`${server.origin}/`);
    await expect(page.getByText(MESSAGE)).toBeVisible();
    const retry = page.getByRole('button', { name: 'Réessayer' });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('loading')).toHaveCount(0);
    // The actions that need no data still work.
    await page.getByRole('button', { name: 'Calendrier prévisionnel' }).click();
    await expect(page.getByRole('heading', { name: 'Calendrier 2027' })).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByText(MESSAGE)).toBeVisible();

    writeFileSync(file, shipped);
    await retry.click();
    await expect(page.getByText(firstParty, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(MESSAGE)).toHaveCount(0);

    const expected = errors.filter((text) => logged.test(text) || /404 \(Not Found\)/.test(text));
    expect(expected.some((text) => logged.test(text))).toBe(true);
    expect(errors.filter((text) => !expected.includes(text))).toEqual([]);
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the failure state passes the accessibility audit (${colorScheme})`, async ({ page }) => {
    dir = mkdtempSync(join(tmpdir(), 'urnova-load-'));
    cpSync(EXPORT_DIR, dir, { recursive: true });
    rmSync(join(dir, 'data', 'parties.json'));
    server = await startServer(dir);
    await page.emulateMedia({ colorScheme });
    await page.goto(`${server.origin}/`);
    await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    const results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'])
      .analyze();
    expect(results.violations.map((violation) => violation.id)).toEqual([]);
  });
}

test.describe('a spoiled copy of the data file in the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  /** Writes `text` over every kept copy of the data file; answers how many there were. */
  function overwriteKeptCopy(page: Page, text: string): Promise<number> {
    return page.evaluate(async (body) => {
      let count = 0;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (!new URL(request.url).pathname.endsWith('/data/parties.json')) continue;
          const headers = { 'Content-Type': 'application/json' };
          await cache.put(request, new Response(body, { headers }));
          count += 1;
        }
      }
      return count;
    }, text);
  }

  test('fails the start, online too; "Réessayer" reads past it, or falls back to it offline', async ({
    page,
  }) => {
    server = await startServer(EXPORT_DIR);
    const errors = collectPageErrors(page);
    await page.goto(`${server.origin}/`);
    await expect(page.getByText(firstParty, { exact: true }).first()).toBeVisible();
    await serviceWorkerActivated(page);

    const retry = page.getByRole('button', { name: 'Réessayer' });
    const refused = '{"partis":[{"fondation":"1958"}]}';
    expect(await overwriteKeptCopy(page, refused)).toBeGreaterThan(0);
    await page.reload();
    await expect(page.getByText(MESSAGE)).toBeVisible();
    // Online, the retry asks the server.
    await retry.click();
    await expect(page.getByText(firstParty, { exact: true }).first()).toBeVisible();

    // Offline, it falls back to the kept copy: here sound again, after a start
    // that failed on it.
    await overwriteKeptCopy(page, refused);
    await page.reload();
    await expect(page.getByText(MESSAGE)).toBeVisible();
    await server.stop();
    await overwriteKeptCopy(page, shipped.toString('utf8'));
    await retry.click();
    await expect(page.getByText(firstParty, { exact: true }).first()).toBeVisible();

    const expected = /partis\[0\]\.fondation|net::ERR_CONNECTION_REFUSED/;
    expect(errors.some((text) => /partis\[0\]\.fondation/.test(text))).toBe(true);
    expect(errors.filter((text) => !expected.test(text))).toEqual([]);
  });

  test('a spoiled copy heals: offline it fails, "Réessayer" online reads the file, and offline it opens again', async ({
    page,
  }) => {
    server = await startServer(EXPORT_DIR);
    const { port } = server;
    const errors = collectPageErrors(page);
    await page.goto(`${server.origin}/`);
    await expect(page.getByText(firstParty, { exact: true }).first()).toBeVisible();
    await serviceWorkerActivated(page);
    expect(await overwriteKeptCopy(page, '{"partis":[{"fondation":"1958"}]}')).toBe(1);

    // No server: the start reads the spoiled copy, and fails.
    await server.stop();
    await page.reload();
    await expect(page.getByText(MESSAGE)).toBeVisible();

    // The server is back: "Réessayer" reads the file, and the copy is replaced.
    server = await startServer(EXPORT_DIR, port);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByText(firstParty, { exact: true }).first()).toBeVisible();

    // No server again: the next start opens on the healed copy.
    await server.stop();
    await page.reload();
    await expect(page.getByText(firstParty, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(MESSAGE)).toHaveCount(0);

    const expected = /partis\[0\]\.fondation|net::ERR_CONNECTION_REFUSED/;
    expect(errors.some((text) => /partis\[0\]\.fondation/.test(text))).toBe(true);
    expect(errors.filter((text) => !expected.test(text))).toEqual([]);
  });
});
