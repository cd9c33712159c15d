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

test('the party data is not bundled into the JavaScript', () => {
  const jsDir = join('dist', '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  expect(bundles.length).toBeGreaterThan(0);
  const sample = partiesFile.partis[0]?.nom ?? '';
  for (const bundle of bundles) {
    expect(readFileSync(join(jsDir, bundle), 'utf8')).not.toContain(JSON.stringify(sample));
  }
});
