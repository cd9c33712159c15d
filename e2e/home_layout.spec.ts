import { mkdirSync, readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { guideLegislatives } from '../src/models/legal_guide';

import { expect, test } from './fixtures';
import { luminance, openHome, settled } from './screens';

// Room for the list: on a tall phone the dashboard, the search and the chips
// stay fixed above it; where that would leave less than two cards, the
// dashboard scrolls away with the cards and the search and chips stay pinned.

const SCREENSHOTS = 'e2e/screenshots';
const SMALL = { width: 320, height: 640 } as const;
const TALL = { width: 412, height: 915 } as const;

type FileParty = { nom?: string; couleur?: string };
const parties = (
  JSON.parse(readFileSync('assets/data/parties.json', 'utf8')) as { partis: FileParty[] }
).partis;

// The party whose colour is the darkest of the file: the one that vanished on
// the dark theme's cards.
const darkest = parties
  .map((party, index) => ({ party, index, y: luminance(party.couleur) }))
  .filter(({ y }) => !Number.isNaN(y))
  .sort((a, b) => a.y - b.y)[0];

async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).first().boundingBox();
  if (!found) throw new Error(`${testID} is not laid out`);
  return found;
}

/** Scrolls the party list by `by` pixels, as a finger or a wheel would. */
async function scrollList(page: Page, by: number) {
  await page.getByTestId('party-list').evaluate((el, dy) => el.scrollBy(0, dy), by);
  await settled(page);
}

/** Cards wholly shown between the bottom of the search and chips and the bottom of the window. */
async function fullCardsBelowControls(page: Page, windowHeight: number) {
  const controls = await box(page, 'home-controls');
  const top = controls.y + controls.height;
  const cards = page.locator('[data-testid^="party-card-"]');
  let count = 0;
  for (let i = 0; i < (await cards.count()); i += 1) {
    const card = await cards.nth(i).boundingBox();
    if (card && card.y >= top - 1 && card.y + card.height <= windowHeight + 1) count += 1;
  }
  return count;
}

test.describe('room for the party list', () => {
  test('at 320 × 640 the dashboard scrolls away and search and chips stay pinned', async ({
    page,
  }) => {
    await page.setViewportSize(SMALL);
    await openHome(page);
    await settled(page);
    const controlsAtTop = await box(page, 'home-controls');

    await scrollList(page, 600);
    const pinned = await box(page, 'home-controls');
    const list = await box(page, 'party-list');
    // The search and chips now sit at the top of the list, the dashboard gone above.
    expect(pinned.y).toBeLessThan(controlsAtTop.y);
    expect(Math.abs(pinned.y - list.y)).toBeLessThanOrEqual(1);
    await expect(page.getByTestId('search-input')).toBeInViewport();
    await expect(page.getByTestId('dashboard')).not.toBeInViewport();
    expect(await fullCardsBelowControls(page, SMALL.height)).toBeGreaterThanOrEqual(2);

    // Still pinned further down, and the search still works from there.
    await scrollList(page, 600);
    expect((await box(page, 'home-controls')).y).toBeCloseTo(pinned.y, 0);
    await page.getByTestId('search-input').fill('zzqxw');
    await expect(page.getByTestId('empty-state')).toBeVisible();
    await expect(page.getByTestId('search-input')).toBeInViewport();
  });

  test('at 412 × 915 the dashboard, search and chips stay fixed above the list', async ({
    page,
  }) => {
    await page.setViewportSize(TALL);
    await openHome(page);
    await settled(page);
    const before = {
      dashboard: await box(page, 'dashboard'),
      controls: await box(page, 'home-controls'),
    };
    const list = await box(page, 'party-list');
    // The list starts under the fixed part, and keeps at least two cards' height.
    expect(list.y).toBeGreaterThanOrEqual(before.controls.y + before.controls.height - 1);
    expect(await fullCardsBelowControls(page, TALL.height)).toBeGreaterThanOrEqual(2);

    await scrollList(page, 400);
    expect(await box(page, 'dashboard')).toEqual(before.dashboard);
    expect(await box(page, 'home-controls')).toEqual(before.controls);
  });

  test('back from a party finds the home screen as it was left, list position included', async ({
    page,
  }) => {
    await page.setViewportSize(SMALL);
    await openHome(page);
    await page.getByTestId('chip-tout').click();
    await scrollList(page, 700);
    // A card wholly below the pinned part: a click on a half-hidden one
    // would scroll it into view first.
    const controls = await box(page, 'home-controls');
    const cards = page.locator('[data-testid^="party-card-"]');
    let cardId = '';
    for (let i = 0; i < (await cards.count()) && cardId === ''; i += 1) {
      const card = await cards.nth(i).boundingBox();
      if (card && card.y >= controls.y + controls.height && card.y + card.height <= SMALL.height) {
        cardId = (await cards.nth(i).getAttribute('data-testid')) ?? '';
      }
    }
    const scrollTop = await page.getByTestId('party-list').evaluate((el) => el.scrollTop);
    await page.getByTestId(cardId).click();
    await expect(page.getByText('Choisir le scrutin')).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId(cardId)).toBeVisible();
    expect(await page.getByTestId('party-list').evaluate((el) => el.scrollTop)).toBe(scrollTop);
    await expect(page.getByTestId('home-controls')).toBeInViewport();
  });
});

test('the election cards stack their items from the top, leaving the room at the bottom', async ({
  page,
}) => {
  await openHome(page);
  await settled(page);
  const card = page.getByTestId('dashboard-card-presidentielle');
  const cardBox = await card.boundingBox();
  const goal = await card.getByText('Élire le Président de la République').boundingBox();
  const date = await card.getByText(/^Premier tour/).boundingBox();
  const guide = await card.getByText('Droit applicable →').boundingBox();
  if (!cardBox || !goal || !date || !guide) throw new Error('the card is not laid out');
  // The date follows the goal closely, and the room left is at the bottom, under the guide button.
  expect(date.y - (goal.y + goal.height)).toBeLessThan(24);
  expect(cardBox.y + cardBox.height - (guide.y + guide.height)).toBeGreaterThan(40);
});

test.describe('screenshots', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const size of [SMALL, TALL]) {
      const tag = `${size.width}x${size.height}_${colorScheme}`;
      test(`home, party and guide at ${tag}`, async ({ page }) => {
        mkdirSync(SCREENSHOTS, { recursive: true });
        await page.setViewportSize(size);
        await page.emulateMedia({ colorScheme });
        await openHome(page);
        await settled(page);
        await page.screenshot({ path: `${SCREENSHOTS}/home_top_${tag}.png` });
        await scrollList(page, 700);
        await page.screenshot({ path: `${SCREENSHOTS}/home_scrolled_${tag}.png` });

        if (darkest) {
          await page.goto('/');
          await page.getByTestId('search-input').fill(darkest.party.nom ?? '');
          await expect(page.getByTestId(`party-card-${darkest.index}`)).toBeVisible();
          await settled(page);
          await page.screenshot({ path: `${SCREENSHOTS}/home_darkest_card_${tag}.png` });
          await page.getByTestId(`party-card-${darkest.index}`).click();
          await expect(page.getByText('Choisir le scrutin')).toBeVisible();
          await settled(page);
          await page.screenshot({ path: `${SCREENSHOTS}/detail_darkest_${tag}.png` });
        }

        await page.goto('/droit/legislatives');
        await expect(
          page.getByRole('heading', { name: guideLegislatives.titre }).first(),
        ).toBeVisible();
        await page.getByTestId('guide-fiche-0-header').click();
        await expect(page.getByTestId('guide-fiche-0-body')).toBeVisible();
        await settled(page);
        await page.screenshot({ path: `${SCREENSHOTS}/guide_legislatives_${tag}.png` });
      });
    }
  }
});
