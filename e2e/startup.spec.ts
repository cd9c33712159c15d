import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';

const partiesFile = JSON.parse(readFileSync('assets/data/parties.json', 'utf8')) as {
  meta: { titre: string };
  partis: { nom: string }[];
};

test('starts, reads the packaged data file through a worker and lists the parties', async ({
  page,
}) => {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  const dataRequest = page.waitForRequest((request) =>
    request.url().endsWith('/data/parties.json'),
  );

  await page.goto('/');
  await expect(page).toHaveTitle('Urnova');
  await dataRequest;

  const firstName = partiesFile.partis[0]?.nom ?? '';
  await expect(page.getByText(firstName, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(partiesFile.meta.titre, { exact: true }).first()).toBeVisible();
  expect(workers.length).toBeGreaterThan(0);
});

// Home is drawn into its page at build time (e2e/prerendered_home.spec.ts);
// every other address starts from the start-up picture.
test('the start-up picture gives way to the first screen in one step, drawn in the app’s first commit', async ({
  page,
}) => {
  // Mutation callbacks run after each commit's changes and before the frame
  // is painted: what they see is what a frame could show.
  await page.addInitScript(() => {
    const seen: { shellWasThere?: boolean; rootDrawnWhenShellWent?: boolean } = {};
    Object.assign(window, { __startupSeen: seen });
    new MutationObserver(() => {
      const shell = document.getElementById('startup-shell');
      if (shell !== null) seen.shellWasThere = true;
      if (seen.shellWasThere && shell === null && seen.rootDrawnWhenShellWent === undefined) {
        const root = document.getElementById('root');
        seen.rootDrawnWhenShellWent =
          (root?.getBoundingClientRect().height ?? 0) > 0 &&
          (root?.querySelector('*')?.getBoundingClientRect().height ?? 0) > 0;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/calendrier');
  await expect(page.getByTestId('calendar-list')).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { __startupSeen: object }).__startupSeen,
  );
  // The shell left only in the commit that drew the app's first screen.
  expect(seen).toEqual({ shellWasThere: true, rootDrawnWhenShellWent: true });
});

test('the party data is not bundled into the JavaScript', () => {
  const jsDir = join('dist', '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  expect(bundles.length).toBeGreaterThan(0);
  const sample = partiesFile.partis[0]?.nom ?? '';
  for (const bundle of bundles) {
    expect(readFileSync(join(jsDir, bundle), 'utf8')).not.toContain(JSON.stringify(sample));
  }
});

test('both icon faces block rather than draw their characters in a fallback font', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('party-card-0')).toBeVisible();
  const faces = await page.evaluate(() =>
    [...document.fonts].map((face) => `${face.family.replace(/"/g, '')}: ${face.display}`).sort(),
  );
  expect(faces).toEqual(['material-icons-outlined: block', 'material: block']);
});

test('the entry script and the page come compressed, the hashed script kept for good', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const entry = await page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[src*="/_expo/"]')?.src ?? '',
  );
  expect(entry).toMatch(/\/_expo\/static\/js\/web\/.+-[0-9a-f]{32}\.js$/);
  const script = await request.get(entry, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(script.headers()['content-encoding']).toBe('br');
  expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  const html = await request.get('/', { headers: { 'accept-encoding': 'gzip' } });
  expect(html.headers()['content-encoding']).toBe('gzip');
  expect(html.headers()['cache-control']).toBe('no-cache');
});
