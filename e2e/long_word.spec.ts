import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// A description of one unbroken word, as a data file can hold: drawn on the
// home list and on the party's page, it never holds the page's main thread.

const LONG_WORD = 'anticonstitutionnellement.'.repeat(Math.ceil(200_000 / 26)).slice(0, 200_000);
const LONGEST_TASK_MS = 200;

type FileParty = { id?: string; nom?: string; description?: string };
const file = JSON.parse(readFileSync('assets/data/parties.json', 'utf8')) as {
  partis: FileParty[];
};
const target = file.partis[0] ?? {};

/** Records every main-thread task longer than 50 ms from the page's start. */
async function recordLongTasks(page: Page) {
  await page.addInitScript(() => {
    const durations: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);

test('a 200,000-character word in a description leaves no long main-thread task', async ({
  page,
}) => {
  const partis = file.partis.map((party, index) =>
    index === 0 ? { ...party, description: LONG_WORD } : party,
  );
  await page.route('**/data/parties.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...file, partis }) }),
  );
  await recordLongTasks(page);

  await page.goto('/');
  await expect(page.getByTestId('party-card-0')).toBeVisible();
  await page.getByTestId('party-card-0').click();
  await expect(
    page.getByTestId('party-detail-scroll').getByRole('heading', { name: target.nom ?? '' }),
  ).toBeVisible();
  await expect(
    page.getByTestId('party-detail-scroll').getByText(LONG_WORD.slice(0, 40)),
  ).toBeVisible();
  // Let the last frames and idle work run before reading the record.
  await page.waitForTimeout(500);

  const tasks = await longTasks(page);
  expect(Math.max(0, ...tasks), `long tasks: ${tasks.map(Math.round).join(', ')} ms`).toBeLessThan(
    LONGEST_TASK_MS,
  );
});
