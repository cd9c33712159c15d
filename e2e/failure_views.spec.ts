import type { Page, Route } from '@playwright/test';

import { expect, test } from '@playwright/test';

import { collectPageErrors } from './page_errors';

// Every screen that needs the party data shows the one failure view when the
// data file cannot be read, with its top bar and the way back, as soon as
// home does: never a spinner without an end.

const MESSAGE = 'Les données des partis n’ont pas pu être lues.';

const WAYS = [
  { name: 'refused', answer: (route: Route) => route.abort('failed') },
  { name: 'missing', answer: (route: Route) => route.fulfill({ status: 404, body: 'Not found' }) },
  {
    name: 'empty',
    answer: (route: Route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  },
] as const;

// The failed load is reported to the debug log (an unhandled rejection, so a
// page error on the web, and the browser's line for the refused request);
// anything else going wrong fails the test.
const EXPECTED_ERRORS =
  /Failed to fetch|HTTP 404|invalid JSON|Failed to load resource|Unexpected end of JSON/i;

test.afterEach(({ page: _page }, testInfo) => {
  const unexpected = errors.filter((error) => !EXPECTED_ERRORS.test(error));
  errors = [];
  expect(unexpected, testInfo.title).toEqual([]);
});

let errors: string[] = [];

async function refuseData(page: Page, answer: (route: Route) => Promise<void>) {
  collectPageErrors(page, errors);
  await page.route('**/data/parties.json*', answer);
}

for (const { name, answer } of WAYS) {
  test.describe(`the data file ${name}`, () => {
    test('home keeps its tiles and the actions that need no data', async ({ page }) => {
      await refuseData(page, answer);
      await page.goto('/');
      await expect(page.getByText(MESSAGE).filter({ visible: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
      await expect(page.getByTestId('dashboard-voter-tile')).toBeVisible();
      await expect(page.getByTestId('loading')).toHaveCount(0);
      await page.getByTestId('dashboard-comparison-tile').click();
      await expect(page.getByText(MESSAGE).filter({ visible: true })).toBeVisible();
      await page.getByRole('button', { name: 'Retour' }).click();
      await expect(page.getByTestId('dashboard-voter-tile')).toBeVisible();
    });

    for (const address of ['/partis/lfi', '/comparer?scrutin=legislatives&partis=ps,rn']) {
      test(`${address} shows the failure under its top bar, and the way back`, async ({ page }) => {
        await refuseData(page, answer);
        await page.goto(address);
        await expect(page.getByText(MESSAGE).filter({ visible: true })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
        await expect(page.getByTestId('loading')).toHaveCount(0);
        await page.getByRole('button', { name: 'Retour' }).click();
        await expect(page.getByTestId('dashboard-voter-tile')).toBeVisible();
        await expect(page).toHaveURL(/\/$/);
      });
    }
  });
}
