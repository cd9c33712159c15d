/*
 * Takes full sets of pictures of the home list and of party pages, in light and dark, at a width
 * of 412 and of 320 pixels. The images are written to a folder and compared with nothing, so a
 * test fails only when an expected element does not appear or a step cannot be done. In each test
 * the size and the colour scheme are set before the page opens, and a wait on visible content
 * comes before the pictures that follow a page change. The parties are picked by the indexes found
 * in the data file.
 */
import { mkdirSync } from 'node:fs';

import { expect, test } from './fixtures';
import {
  allianceIndex,
  candidateIndex,
  contestedIndex,
  ecologyIndex,
  openHome,
  searchInput,
  segmentCheck,
} from './party_pages';

const SCREENSHOTS = 'e2e/screenshots';

test.describe('screenshots', () => {
  // The scheme goes into both the test title and the file name, as in `home_light.png`, so the two
  // runs do not overwrite each other's pictures.
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`home cards and two party pages' facts and sources at 412 px, ${colorScheme}`, async ({
      page,
    }) => {
      // Harmless when the folder is already there, so the tests can run alone or in any order.
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.setViewportSize({ width: 412, height: 915 });
      await page.emulateMedia({ colorScheme });
      await openHome(page);
      await page.getByTestId('party-card-2').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('party-card-2')).toBeVisible();
      await page.screenshot({ path: `${SCREENSHOTS}/home_cards_${colorScheme}.png` });
      for (const [name, index] of [
        ['contested', contestedIndex],
        ['alliance', allianceIndex],
      ] as const) {
        // Leaves the page of the party before, since the cards are only on the list.
        await page.goto('/');
        await page.getByTestId(`party-card-${index}`).scrollIntoViewIfNeeded();
        await page.getByTestId(`party-card-${index}`).click();
        await expect(page.getByTestId('party-family-line')).toBeVisible();
        await page.screenshot({ path: `${SCREENSHOTS}/facts_${name}_${colorScheme}.png` });
        await page.getByTestId('party-sources').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SCREENSHOTS}/sources_${name}_${colorScheme}.png` });
      }
    });

    test(`home and detail, ${colorScheme}`, async ({ page }) => {
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.setViewportSize({ width: 412, height: 915 });
      await page.emulateMedia({ colorScheme });
      await openHome(page);
      await expect(page.getByTestId('party-card-0')).toBeVisible();
      // The hint fades in just after the first frame.
      await expect
        .poll(() =>
          searchInput(page).evaluate((el) =>
            getComputedStyle(el).getPropertyValue('--placeholderTextColor'),
          ),
        )
        .not.toBe('transparent');
      await page.screenshot({ path: `${SCREENSHOTS}/home_${colorScheme}.png` });

      // Falls back to the first party when the lookup gave -1.
      const index = ecologyIndex >= 0 ? ecologyIndex : 0;
      await page.getByTestId(`party-card-${index}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`party-card-${index}`).click();
      await expect(page.getByText('Choisir le scrutin')).toBeVisible();
      // The check mark of the chosen segment springs to its full size.
      await expect
        .poll(async () => (await segmentCheck(page, 'presidentielle').boundingBox())?.width)
        .toBe(18);
      await page.screenshot({ path: `${SCREENSHOTS}/detail_${colorScheme}.png` });
    });

    test(`home and a declared candidate at 320 px, ${colorScheme}`, async ({ page }) => {
      // Skips before any picture is taken, the home one included.
      test.skip(candidateIndex < 0, 'the data file has no coalition member with a candidate');
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.setViewportSize({ width: 320, height: 640 });
      await page.emulateMedia({ colorScheme });
      await openHome(page);
      await expect(page.getByTestId('party-card-0')).toBeVisible();
      await page.screenshot({ path: `${SCREENSHOTS}/home_320_${colorScheme}.png` });
      await page.getByTestId(`party-card-${candidateIndex}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`party-card-${candidateIndex}`).click();
      const card = page.getByTestId('candidature');
      await card.scrollIntoViewIfNeeded();
      await expect(card).toBeVisible();
      await page.screenshot({ path: `${SCREENSHOTS}/detail_candidate_320_${colorScheme}.png` });
      await page.getByRole('radio', { name: 'Législatives' }).click();
      // Waits for the new content, as a picture taken right after the click could still show the
      // previous choice.
      await expect(page.getByTestId('programme-members')).toBeVisible();
      await page.screenshot({ path: `${SCREENSHOTS}/detail_members_320_${colorScheme}.png` });
    });
  }
});
