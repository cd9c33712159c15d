import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { smallTouchTargets } from './layout_checks';
import { openHome, SCREENS, settled } from './screens';

/** Icon glyphs (a Material icon font) that a screen reader could still reach. */
function exposedIcons(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .filter((el) => /material/i.test(getComputedStyle(el).fontFamily))
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .map((el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.outerHTML),
  );
}

/**
 * Resolves once the page's own clock has gone past the delay a hover waits
 * before it shows a tooltip, and two frames later: a tooltip timer started
 * before this call has run by then and drawn what it shows, however slowly a
 * loaded machine runs the page. A wait in the test process can end before the
 * page has even handled the hover.
 */
async function pastTooltipDelay(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const SHOW_DELAY_MS = 500;
        setTimeout(
          () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          SHOW_DELAY_MS + 300,
        );
      }),
  );
}

test.describe('every screen', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: 48 × 48 touch areas, icons hidden, no community icon font`, async ({
      page,
    }) => {
      const fonts: string[] = [];
      page.on('request', (request) => {
        if (/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fonts.push(request.url());
      });
      await screen.open(page);
      await settled(page);
      expect(await smallTouchTargets(page), 'controls under 48 × 48').toEqual([]);
      expect(await exposedIcons(page), 'icons not hidden from screen readers').toEqual([]);
      // Every icon goes through the app's own Material sets; the toolkit's
      // default community set (1.3 MB) is never fetched.
      expect(fonts.filter((url) => /MaterialCommunityIcons/.test(url))).toEqual([]);
    });
  }
});

test('names, roles and states given to screen readers', async ({ page }) => {
  await openHome(page);
  const home = page.getByRole('heading', { level: 1 }).first();
  await expect(home).toBeVisible();
  for (const name of ['Calendrier prévisionnel', 'Droit électoral', 'À propos des données']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(
    page.getByRole('textbox', { name: 'Rechercher un parti, un leader, une idée…' }),
  ).toBeVisible();

  const families = page.getByRole('radiogroup', { name: 'Famille politique' });
  await expect(families.getByRole('radio', { name: 'Tout' })).toBeChecked();
  await families.getByRole('radio', { name: 'Centre' }).click();
  await expect(families.getByRole('radio', { name: 'Centre' })).toBeChecked();
  await expect(families.getByRole('radio', { name: 'Tout' })).not.toBeChecked();
  await expect(families.getByRole('radio', { checked: true })).toHaveCount(1);

  const card = page.getByRole('button', { name: / : ouvrir la fiche du parti$/ }).first();
  await card.click();
  await expect(page.getByRole('heading', { name: 'Choisir le scrutin' })).toBeVisible();
  const election = page.getByRole('radiogroup', { name: 'Scrutin' });
  await expect(election.getByRole('radio', { name: 'Présidentielle' })).toBeChecked();
  await election.getByRole('radio', { name: 'Législatives' }).click();
  await expect(election.getByRole('radio', { name: 'Législatives' })).toBeChecked();
  await expect(election.getByRole('radio', { name: 'Présidentielle' })).not.toBeChecked();
  await expect(
    page.getByRole('button', { name: 'Comprendre le droit — les législatives' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();

  await page.getByRole('button', { name: 'Droit électoral' }).click();
  await expect(
    page.getByRole('heading', { name: 'Droit de l’élection présidentielle' }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sources générales' })).toBeAttached();
  const sheet = page.getByTestId('guide-fiche-0-header');
  await expect(sheet).toHaveAttribute('aria-expanded', 'false');
  await sheet.click();
  await expect(sheet).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('heading', { name: 'Références' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^Ouvrir la source : / }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();

  await page.getByRole('button', { name: 'À propos des données' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'À propos' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Fermer' })).toBeVisible();
  // Long or large text scrolls: a keyboard reaches it through a named region.
  const text = dialog.getByRole('region', { name: 'Texte À propos' });
  await expect(text).toHaveAttribute('tabindex', '0');
  await expect(text).toContainText(
    'Chaque fiche de parti liste les sources de sa fondation, de sa direction, de ses élus et de sa nuance',
  );
});

test('the loading indicator is named', async ({ page }) => {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/data/parties.json', async (route) => {
    await held;
    await route.continue();
  });
  // On '/' the home drawn into the page covers the app's indicator (and keeps
  // it from screen readers) until the list is drawn; a screen opened by its
  // own address shows the same indicator.
  await page.goto('/comparer');
  const indicator = page.getByRole('progressbar', { name: 'Chargement des partis' });
  await expect(indicator).toBeVisible();
  release();
  await expect(indicator).toBeHidden();
});

test('a tooltip goes with the press, and never stays over the next screen', async ({ page }) => {
  await openHome(page);
  const about = page.getByRole('button', { name: 'À propos des données' });
  const tooltip = page.getByTestId('top-bar-tooltip');
  await about.hover();
  await expect(tooltip).toHaveText('À propos des données');
  await about.click();
  await expect(tooltip).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Fermer' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('about-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: 'Calendrier prévisionnel' }).click();
  await expect(page.getByRole('heading', { name: 'Calendrier 2027' })).toBeVisible();
  await pastTooltipDelay(page);
  await expect(tooltip).toHaveCount(0);

  // From the keyboard, focus shows the tooltip and leaving takes it away.
  await page.getByRole('button', { name: 'Retour' }).focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(tooltip).toHaveText('Retour');
  // The next stop is the page's share action: its own tooltip takes the place.
  await page.keyboard.press('Tab');
  await expect(tooltip).toHaveText('Partager cette page');
  await page.keyboard.press('Tab');
  await expect(tooltip).toHaveCount(0);
});

test('the about action leaves no tooltip once its sheet has closed, however it closed', async ({
  page,
}) => {
  await openHome(page);
  const about = page.getByRole('button', { name: 'À propos des données' });
  const tooltip = page.getByTestId('top-bar-tooltip');
  const close = page.getByRole('button', { name: 'Fermer' });
  const ways: Record<string, () => Promise<void>> = {
    Escape: () => page.keyboard.press('Escape'),
    'Enter on the handle': () => page.keyboard.press('Enter'),
    'a tap outside': () => page.mouse.click(206, 100),
    'a click on the handle': () => close.click(),
  };
  for (const [way, closeSheet] of Object.entries(ways)) {
    await about.click();
    await expect(close).toBeFocused();
    await closeSheet();
    await expect(page.getByTestId('about-sheet'), way).toHaveCount(0);
    // The focus is back on the action, and the pointer may rest on it.
    await expect(about, way).toBeFocused();
    await pastTooltipDelay(page);
    await expect(tooltip, way).toHaveCount(0);
  }
  // Coming back to the action from the keyboard still names it.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(tooltip).toHaveText('À propos des données');
});
