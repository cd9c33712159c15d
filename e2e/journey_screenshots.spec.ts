import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from '@playwright/test';

import { settled } from './screens';

// Pictures of the screens the voter's journeys go through, in both themes
// and at both phone sizes, to look at (e2e/screenshots/journey_*.png).

const SCREENSHOTS = 'e2e/screenshots';
const NEW_YEAR = new Date('2027-01-01T10:00:00Z');

const SHOTS: readonly {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'comparison_opened',
    open: async (page) => {
      await page.goto('/comparer');
      await expect(page.getByRole('radiogroup', { name: 'Sujet' })).toBeVisible();
    },
  },
  {
    name: 'comparison_ps_rn_retraites',
    open: async (page) => {
      await page.goto('/comparer?scrutin=legislatives&partis=ps,rn&sujet=retraites');
      await expect(page.getByTestId('comparison-card-retraites').first()).toBeVisible();
      await page.getByTestId('comparison-section-retraites').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'party_presidential_button',
    open: async (page) => {
      await page.goto('/partis/rn');
      const button = page.getByRole('button', { name: 'Voir le programme législatif' });
      await expect(button).toBeVisible();
      await button.scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'failure_comparer',
    open: async (page) => {
      await page.route('**/data/parties.json*', (route) => route.abort('failed'));
      await page.goto('/comparer');
      await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    },
  },
  {
    name: 'failure_party',
    open: async (page) => {
      await page.route('**/data/parties.json*', (route) => route.abort('failed'));
      await page.goto('/partis/rn');
      await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    },
  },
  {
    name: 'calendar_first_screen',
    open: async (page) => {
      await page.clock.setFixedTime(NEW_YEAR);
      await page.goto('/calendrier');
      await expect(page.getByTestId('calendar-next-step')).toBeVisible();
    },
  },
];

for (const shot of SHOTS) {
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const size of [
      { width: 412, height: 915 },
      { width: 320, height: 640 },
    ]) {
      test(`${shot.name}, ${colorScheme}, ${size.width}×${size.height}`, async ({ page }) => {
        mkdirSync(SCREENSHOTS, { recursive: true });
        await page.setViewportSize(size);
        await page.emulateMedia({ colorScheme });
        await shot.open(page);
        await settled(page);
        await page.screenshot({
          path: `${SCREENSHOTS}/journey_${shot.name}_${colorScheme}_${size.width}.png`,
        });
      });
    }
  }
}
