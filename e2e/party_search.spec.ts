import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { allParties, ecologyIndex, openHome, searchInput, segmentCheck } from './party_pages';

// The chosen chip is the checked radio button of the family choice.
async function expectChosenChip(page: Page, code: string, other: string) {
  await expect(page.getByTestId(`chip-${code}`)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId(`chip-${other}`)).toHaveAttribute('aria-checked', 'false');
}

function visibleCards(page: Page) {
  return page
    .locator('[data-testid^="party-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
}

test('search with an accent, a family chip, a party, its legislative programme, and back', async ({
  page,
}) => {
  test.skip(ecologyIndex < 0, 'the data file has no party of the ecologie family');
  const ecology = allParties[ecologyIndex] ?? {};
  await openHome(page);
  const total = allParties.length;
  await expect(page.getByText(`${total} parti(s) — ${total} référencés`)).toBeVisible();

  await searchInput(page).pressSequentially('écolo');
  const countLine = page.getByText(/^\d+ parti\(s\) — \d+ référencés$/);
  const narrowed = Number((await countLine.textContent())?.split(' ')[0]);
  expect(narrowed).toBeGreaterThan(0);
  expect(narrowed).toBeLessThan(total);
  await expect(page.getByTestId(`party-card-${ecologyIndex}`)).toBeVisible();

  await page.getByTestId('chip-ecologie').click();
  await expectChosenChip(page, 'ecologie', 'tout');
  const card = page.getByTestId(`party-card-${ecologyIndex}`);
  await expect(card).toBeVisible();
  const homeAsLeft = { count: await countLine.textContent(), cards: await visibleCards(page) };
  for (const id of homeAsLeft.cards) {
    const index = Number(id.replace('party-card-', ''));
    expect(allParties[index]?.famille).toBe('ecologie');
  }

  await card.click();
  const presidentielle = page.getByRole('radio', { name: 'Présidentielle' });
  const legislatives = page.getByRole('radio', { name: 'Législatives' });
  await expect(page.getByRole('heading', { name: ecology.nom ?? '' })).toBeVisible();
  await expect(segmentCheck(page, 'presidentielle')).toBeVisible();
  await expect(segmentCheck(page, 'legislatives')).toHaveCount(0);
  await expect(presidentielle).toBeChecked();
  await expect(legislatives).not.toBeChecked();
  await expect(page.getByText('Comprendre le droit — la présidentielle')).toBeVisible();

  // From « Présidentielle », Tab reaches « Législatives » and Space chooses it, focus staying there.
  await presidentielle.focus();
  await page.keyboard.press('Tab');
  await expect(legislatives).toBeFocused();
  await page.keyboard.press(' ');
  await expect(legislatives).toBeChecked();
  await expect(page.getByText('Comprendre le droit — les législatives')).toBeVisible();
  await expect(legislatives).toBeFocused();
  // A click goes back, and the rest is by pointer.
  await presidentielle.click();
  await expect(presidentielle).toBeChecked();
  await expect(page.getByText('Comprendre le droit — la présidentielle')).toBeVisible();

  await legislatives.click();
  await expect(segmentCheck(page, 'legislatives')).toBeVisible();
  await expect(segmentCheck(page, 'presidentielle')).toHaveCount(0);
  await expect(legislatives).toBeChecked();
  await expect(page.getByText('Comprendre le droit — les législatives')).toBeVisible();
  await expect(presidentielle).toBeEnabled();
  const axis = page.getByTestId('axe-header').first();
  if ((await page.getByTestId('axe-header').count()) > 0) {
    await expect(axis).toHaveAttribute('aria-expanded', 'false');
    await axis.click();
    await expect(axis).toHaveAttribute('aria-expanded', 'true');
  }

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(searchInput(page)).toBeVisible();
  await expect(searchInput(page)).toHaveValue('écolo');
  await expectChosenChip(page, 'ecologie', 'tout');
  await expect(countLine).toHaveText(homeAsLeft.count ?? '');
  expect(await visibleCards(page)).toEqual(homeAsLeft.cards);
});

test('a click on the magnifier puts the caret in the search, whose outline shows the focus', async ({
  page,
}) => {
  await openHome(page);
  const outline = page.getByTestId('search-input-outline');
  const border = () =>
    outline.evaluate((el) => {
      const style = getComputedStyle(el);
      return `${style.borderTopWidth} ${style.borderTopColor}`;
    });
  expect(await border()).toBe('1px rgb(117, 119, 128)');
  await page.getByTestId('search-input-icon').click();
  await expect(searchInput(page)).toBeFocused();
  // The primary colour, 2 wide; the browser's own ring is not drawn over it.
  expect(await border()).toBe('2px rgb(72, 93, 146)');
  expect(await searchInput(page).evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  await page.keyboard.type('écolo');
  await expect(searchInput(page)).toHaveValue('écolo');
  await searchInput(page).blur();
  expect(await border()).toBe('1px rgb(117, 119, 128)');
});

test('the family chips are reached with Tab and chosen with Space, the count line following', async ({
  page,
}) => {
  await openHome(page);
  const total = allParties.length;
  const countLine = page.getByText(/^\d+ parti\(s\) — \d+ référencés$/);
  await expect(countLine).toHaveText(`${total} parti(s) — ${total} référencés`);

  // From the search field, Tab goes to « Tout », then to the first family.
  await searchInput(page).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('chip-tout')).toBeFocused();
  await page.keyboard.press('Tab');
  const focused = page.locator(':focus');
  const chipId = (await focused.getAttribute('data-testid')) ?? '';
  expect(chipId).toMatch(/^chip-(?!tout$)/);
  const code = chipId.replace('chip-', '');
  const inFamily = allParties.filter((party) => party.famille === code).length;
  expect(inFamily).toBeGreaterThan(0);

  const scrollBefore = await page.evaluate(() => window.scrollY);
  await page.keyboard.press(' ');
  await expectChosenChip(page, code, 'tout');
  await expect(countLine).toHaveText(`${inFamily} parti(s) — ${total} référencés`);
  // Space chose; it did not also scroll the page.
  expect(await page.evaluate(() => window.scrollY)).toBe(scrollBefore);
  await expect(page.getByTestId(chipId)).toBeFocused();

  // Back to « Tout » with Shift+Tab, and Space gives the whole list again.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press(' ');
  await expectChosenChip(page, 'tout', code);
  await expect(countLine).toHaveText(`${total} parti(s) — ${total} référencés`);
});

test('the party list keeps its scroll position across a visit to a party', async ({ page }) => {
  await openHome(page);
  const list = page.getByTestId('party-list');
  await expect(list).toBeVisible();
  const scrollable = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  test.skip(scrollable < 50, 'the data file has too few parties to scroll the list');

  const listBox0 = await list.boundingBox();
  if (!listBox0) throw new Error('the party list has no box');
  await page.mouse.move(listBox0.x + listBox0.width / 2, listBox0.y + listBox0.height / 2);
  await page.mouse.wheel(0, Math.min(300, scrollable));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const offset = await list.evaluate((el) => el.scrollTop);

  // The card under the middle of the list, which the scroll brought into view.
  const middle = { x: listBox0.x + listBox0.width / 2, y: listBox0.y + listBox0.height / 2 };
  const targetId = await page.evaluate(
    ({ x, y }) =>
      document
        .elementFromPoint(x, y)
        ?.closest('[data-testid^="party-card-"]')
        ?.getAttribute('data-testid'),
    middle,
  );
  const targetIndex = Number(targetId?.replace('party-card-', ''));
  expect(targetIndex).toBeGreaterThan(0);
  const target = page.getByTestId(`party-card-${targetIndex}`);
  await target.click();
  const nom = allParties[targetIndex]?.nom ?? '';
  await expect(page.getByRole('heading', { name: nom, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();

  await expect(list).toBeVisible();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(offset);
});
