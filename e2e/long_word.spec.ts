import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { collectPageErrors } from './page_errors';

// A description of one unbroken word, as a data file can hold: drawn on the
// home list and on the party's page, it never holds the page's main thread.

const LONG_WORD = 'anticonstitutionnellement.'.repeat(Math.ceil(200_000 / 26)).slice(0, 200_000);
const LONGEST_TASK_MS = 200;
const ROUNDS = 3;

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

/** The longest main-thread task while home and the first party's page draw `parties`. */
async function longestTaskWith(page: Page, parties: readonly FileParty[]): Promise<number> {
  await page.route('**/data/parties.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ ...file, partis: parties }),
    }),
  );
  await page.goto('/');
  await expect(page.getByTestId('party-card-0')).toBeVisible();
  await page.getByTestId('party-card-0').click();
  const detail = page.getByTestId('party-detail-scroll');
  await expect(detail.getByRole('heading', { name: target.nom ?? '' })).toBeVisible();
  const description = (parties[0]?.description ?? '').slice(0, 40);
  await expect(detail.getByText(description).first()).toBeVisible();
  // Let the last frames and idle work run before reading the record.
  await page.waitForTimeout(500);
  return Math.max(0, ...(await longTasks(page)));
}

test('a 200,000-character word in a description adds no main-thread task over 200 ms', async ({
  browser,
}) => {
  test.slow();
  // The same screens with the shipped file, in the same run: what the app
  // itself takes on this machine, however busy it is.
  const measure = async (parties: readonly FileParty[]) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await recordLongTasks(page);
    try {
      const longest = await longestTaskWith(page, parties);
      expect(errors, 'page errors').toEqual([]);
      return longest;
    } finally {
      await context.close();
    }
  };
  const withWord = file.partis.map((party, index) =>
    index === 0 ? { ...party, description: LONG_WORD } : party,
  );
  // Alternating rounds, each file's fastest kept: one task stretched by the
  // machine's other work (the suite runs in parallel) cannot fail the test,
  // while a word that really holds the thread does so in every round.
  const shippedRounds: number[] = [];
  const wordRounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    shippedRounds.push(await measure(file.partis));
    wordRounds.push(await measure(withWord));
  }
  const shipped = Math.min(...shippedRounds);
  const withLongWord = Math.min(...wordRounds);
  expect(
    withLongWord,
    `longest task ${wordRounds.map(Math.round).join(', ')} ms, ` +
      `${shippedRounds.map(Math.round).join(', ')} ms with the shipped file`,
  ).toBeLessThan(shipped + LONGEST_TASK_MS);
});
