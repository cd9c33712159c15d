import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const FAILURE = 'Impossible d’ouvrir cette source.';
const SCREENSHOTS = 'e2e/screenshots';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-card-presidentielle')).toBeVisible();
}

const sheetHeaders = (page: Page) =>
  page.locator('[data-testid^="guide-fiche-"][data-testid$="-header"]');

test.describe('calendar, legal guides and about sheet', () => {
  test('the dashboard strip and its cards keep their sizes', async ({ page }) => {
    await openHome(page);

    const strip = await page.getByTestId('dashboard').boundingBox();
    expect(strip?.height).toBe(298);
    for (const id of ['dashboard-card-presidentielle', 'dashboard-card-legislatives']) {
      const card = await page.getByTestId(`${id}-container`).boundingBox();
      expect([card?.width, card?.height]).toEqual([280, 280]);
    }
    const tile = await page.getByTestId('dashboard-calendar-tile-container').boundingBox();
    expect(tile?.width).toBe(210);
    // The compact guide button keeps a 48-pixel-high touch area.
    const guide = await page.getByTestId('dashboard-guide-presidentielle').boundingBox();
    expect(guide?.height).toBeGreaterThanOrEqual(48);
  });

  test('a card opens the calendar; a source the browser does not open shows the message', async ({
    page,
  }) => {
    // The web opener answers false when the browser refuses a new tab.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await openHome(page);

    // A tap on the card's text goes through the text to the card.
    const headline = await page
      .getByTestId('dashboard-card-presidentielle')
      .getByText('Premier tour : 18 avril 2027')
      .boundingBox();
    if (!headline) throw new Error('the headline date is not laid out');
    await page.mouse.click(headline.x + headline.width / 2, headline.y + headline.height / 2);
    await expect(page.getByRole('heading', { name: 'Calendrier 2027' })).toBeVisible();
    await expect(page.getByText('Premier tour — 18 avril 2027')).toBeVisible();

    await page.getByRole('button', { name: 'Ouvrir la source : Constitution — article 7' }).click();
    await expect(page.getByText(FAILURE)).toBeVisible();

    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByTestId('dashboard-calendar-tile').click();
    await expect(page.getByRole('heading', { name: 'Calendrier 2027' })).toBeVisible();
  });

  test('"Droit applicable →" opens the guide of its election', async ({ page }) => {
    await openHome(page);

    await page
      .getByRole('button', { name: 'Droit applicable : Droit des élections législatives' })
      .click();
    await expect(
      page.getByRole('heading', { name: 'Droit des élections législatives' }),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Calendrier 2027' })).toHaveCount(0);
    await expect(sheetHeaders(page)).toHaveCount(7);
  });

  test('the guide action opens the presidential guide with every sheet closed at each opening', async ({
    page,
  }) => {
    await openHome(page);

    await page.getByRole('button', { name: 'Droit électoral' }).click();
    await expect(
      page.getByRole('heading', { name: 'Droit de l’élection présidentielle' }),
    ).toBeVisible();
    const headers = sheetHeaders(page);
    await expect(headers).toHaveCount(6);

    await headers.nth(0).click();
    await headers.nth(2).click();
    await expect(headers.nth(0)).toHaveAttribute('aria-expanded', 'true');
    await expect(headers.nth(2)).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('heading', { name: 'Références' })).toHaveCount(2);

    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('button', { name: 'Droit électoral' }).click();
    await expect(headers).toHaveCount(6);
    for (let index = 0; index < 6; index += 1) {
      await expect(headers.nth(index)).toHaveAttribute('aria-expanded', 'false');
    }
    await expect(page.getByRole('heading', { name: 'Références' })).toHaveCount(0);
  });

  test('the about sheet takes the focus and closes by Escape, a tap outside or a drag down', async ({
    page,
  }) => {
    await openHome(page);
    const about = page.getByRole('button', { name: 'À propos des données' });
    const sheet = page.getByTestId('about-sheet');
    const close = page.getByRole('button', { name: 'Fermer' });

    await about.click();
    await expect(page.getByRole('heading', { name: 'À propos' })).toBeVisible();
    await expect(close).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // The focus moves in once the sheet has slid in.
    await about.click();
    await expect(close).toBeFocused();
    await page.mouse.click(206, 100);
    await expect(sheet).toHaveCount(0);

    await about.click();
    await expect(close).toBeFocused();
    // Dragged by its handle: a mouse drag over text would select the text instead.
    const before = await sheet.boundingBox();
    const handle = await close.boundingBox();
    if (!before || !handle) throw new Error('the sheet is not laid out');
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 60, { steps: 6 });
    // The sheet follows the pointer before it is let go.
    expect(((await sheet.boundingBox())?.y ?? 0) - before.y).toBeGreaterThan(40);
    await page.mouse.move(x, y + 200, { steps: 6 });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);

    await about.click();
    await expect(close).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`screenshots in ${colorScheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openHome(page);
      await page.screenshot({ path: `${SCREENSHOTS}/dashboard_${colorScheme}.png` });

      await page.getByRole('button', { name: 'Calendrier prévisionnel' }).click();
      await expect(page.getByRole('heading', { name: 'Calendrier 2027' })).toBeVisible();
      await page.screenshot({ path: `${SCREENSHOTS}/calendar_${colorScheme}.png` });
      await page.getByRole('button', { name: 'Retour' }).click();

      await page.getByRole('button', { name: 'Droit électoral' }).click();
      await sheetHeaders(page).nth(0).click();
      await expect(page.getByRole('heading', { name: 'Références' })).toBeVisible();
      await page.screenshot({ path: `${SCREENSHOTS}/guide_${colorScheme}.png` });
      await page.getByRole('button', { name: 'Retour' }).click();

      await page.getByRole('button', { name: 'À propos des données' }).click();
      // The focus moves in once the sheet has slid in.
      await expect(page.getByRole('button', { name: 'Fermer' })).toBeFocused();
      await page.screenshot({ path: `${SCREENSHOTS}/about_${colorScheme}.png` });
    });
  }
});
