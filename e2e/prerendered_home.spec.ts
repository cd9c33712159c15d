import { readFileSync } from 'node:fs';

import type { Page, Route } from '@playwright/test';

import { presidentielle2027, nextStep } from '../src/models/election_calendar';
import type { Party } from '../src/models/party';
import { partyAddress } from '../src/models/party_address';
import { typographie } from '../src/theme/french_typography';

import { expect, test } from './fixtures';

const SCREENSHOTS = 'e2e/screenshots';
// The export that `npm run test:e2e` has just built, and the data file beside it.
const EXPORT_DIR = process.env.E2E_EXPORT_DIR ?? 'dist';
const dataFile = JSON.parse(readFileSync(`${EXPORT_DIR}/data/parties.json`, 'utf8')) as {
  meta: { titre: string };
  partis: Party[];
};
const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
// The home drawn into the page, one markup for both schemes.
const DRAWN = '#prerendered-home';

/** Holds the app's entry script back until `release()`: the page as it is before any script. */
async function holdTheApp(page: Page): Promise<() => void> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route: Route) => {
    await gate;
    // A request of a page that has since navigated away is gone.
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** Text as the eye reads it: any run of spaces (narrow and no-break ones included) is one space. */
const plain = (text: string) => text.replace(/[\s\u00a0\u202f]+/g, ' ').trim();

test.describe('home drawn into the page at build time', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${colorScheme}: shown before any script, then the app's own home, with no frame of the other scheme`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      // At every frame, the colour under the top bar's middle, and what the
      // page held when the drawn home went away.
      await page.addInitScript(() => {
        const seen = { colours: [] as string[], rootHadCard: null as boolean | null };
        Object.assign(window, { __seen: seen });
        const colourAt = (x: number, y: number) => {
          for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
            const colour = getComputedStyle(el).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return null;
        };
        const sample = () => {
          const colour = colourAt(206, 60);
          if (colour !== null && seen.colours.at(-1) !== colour) seen.colours.push(colour);
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
        let wasThere = false;
        new MutationObserver(() => {
          const isThere = document.getElementById('prerendered-home') !== null;
          if (wasThere && !isThere && seen.rootHadCard === null) {
            seen.rootHadCard =
              document.querySelector('#root [data-testid="party-card-0"]') !== null;
          }
          wasThere = isThere;
        }).observe(document, { childList: true, subtree: true });
      });
      const release = await holdTheApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      const drawnCard = page.locator(`${DRAWN} [data-prerender-testid="party-card-0"]`);
      await expect(drawnCard).toBeVisible();
      await expect(drawnCard).toContainText(plain(dataFile.partis[0]?.nom ?? ''));
      // The search field waits for the app, and looks it.
      const drawnSearch = page.locator(`${DRAWN} input`);
      await expect(drawnSearch).toBeDisabled();
      expect(
        await drawnSearch.evaluate(
          (el) => getComputedStyle(el.closest('[data-waits-for-app]') ?? el).opacity,
        ),
      ).toBe('0.5');
      // Dimmed is the field with its magnifier, not the family chips beside it.
      expect(
        await drawnSearch.evaluate((el) => {
          const field = el.closest('[data-waits-for-app]');
          return {
            holdsIcon: field?.querySelector('[style*="font-family: material"]') != null,
            holdsChips: field?.querySelector('[role="radiogroup"]') != null,
          };
        }),
      ).toEqual({ holdsIcon: true, holdsChips: false });
      await page.screenshot({ path: `${SCREENSHOTS}/prerendered_${colorScheme}_before.png` });

      release();
      await expect(page.locator('#prerendered-home')).toHaveCount(0);
      await expect(page.getByTestId('party-card-0')).toBeVisible();
      await expect(page.getByTestId('search-input')).toBeEnabled();
      await page.screenshot({ path: `${SCREENSHOTS}/prerendered_${colorScheme}_after.png` });

      const seen = await page.evaluate(
        () => (window as unknown as { __seen: { colours: string[]; rootHadCard: boolean } }).__seen,
      );
      // The app's home was there, its list drawn, in the commit that took the drawn one away.
      expect(seen.rootHadCard).toBe(true);
      const background = colorScheme === 'dark' ? 'rgb(18, 19, 24)' : 'rgb(250, 248, 255)';
      expect(seen.colours).toEqual([background]);
    });
  }

  test.describe('at 320 × 640, before any script', () => {
    test.use({ viewport: { width: 320, height: 640 }, javaScriptEnabled: false });
    for (const colorScheme of ['light', 'dark'] as const) {
      test(`${colorScheme}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme });
        await page.goto('/');
        await expect(page.locator(`${DRAWN} [data-prerender-testid="party-card-0"]`)).toBeVisible();
        await page.screenshot({ path: `${SCREENSHOTS}/prerendered_${colorScheme}_320.png` });
      });
    }
  });

  test.describe('without scripts', () => {
    test.use({ javaScriptEnabled: false });

    test('its cards are those of the data file beside it, in order, each a link to its page', async ({
      page,
    }) => {
      await page.goto('/');
      const cards = page.locator(`${DRAWN} [data-prerender-testid^="party-card-"]`);
      const count = await cards.count();
      // The first screen's worth at least.
      expect(count).toBeGreaterThanOrEqual(3);
      for (let i = 0; i < count; i += 1) {
        const card = page.locator(`${DRAWN} [data-prerender-testid="party-card-${i}"]`);
        expect(plain(await card.innerText())).toContain(plain(dataFile.partis[i]?.nom ?? ''));
        await expect(card).toHaveAttribute('href', `/partis/${partyAddress(dataFile.partis, i)}`);
      }
    });

    test('no script in the page but the app’s own files, and the policy before anything', async ({
      request,
    }) => {
      const html = await (await request.get('/')).text();
      const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
      expect(scripts.length).toBeGreaterThan(0);
      for (const [, attributes, body] of scripts) {
        expect(attributes).toMatch(/\ssrc="\/_expo\//);
        expect(body).toBe('');
      }
      expect(html).not.toMatch(/\son[a-z]+=/i);
      expect(html.indexOf('Content-Security-Policy')).toBeLessThan(
        html.indexOf('prerendered-home'),
      );
    });

    test('every other address gets the page without it', async ({ request }) => {
      for (const address of ['/calendrier', `/partis/${partyAddress(dataFile.partis, 0)}`]) {
        const html = await (await request.get(address)).text();
        expect(html).not.toContain('prerendered-home');
        expect(html).toContain('id="startup-shell"');
      }
    });
  });

  test.describe('a tap before the app has started', () => {
    for (const [what, target, opened] of [
      [
        'the first party card',
        '[data-prerender-testid="party-card-0"]',
        async (page: Page) =>
          expect(
            page
              .getByTestId('party-detail-scroll')
              .getByRole('heading', { name: dataFile.partis[0]?.nom ?? '' }),
          ).toBeVisible(),
      ],
      [
        'the calendar tile',
        '[data-prerender-testid="dashboard-calendar-tile-button"]',
        async (page: Page) => expect(page.getByTestId('calendar-list')).toBeVisible(),
      ],
    ] as const) {
      test(`on ${what} opens its page`, async ({ page }) => {
        const release = await holdTheApp(page);
        await page.goto('/', { waitUntil: 'commit' });
        const link = page.locator(`${DRAWN} ${target}`);
        await link.scrollIntoViewIfNeeded();
        const href = await link.getAttribute('href');
        await link.click();
        // Not to its load: that waits for the script held back.
        await page.waitForURL((url) => url.pathname === href, { waitUntil: 'commit' });
        release();
        await opened(page);
      });
    }
  });

  // Before registration closes, between the rounds, after the second round.
  for (const day of [
    '2027-01-15T10:00:00+01:00',
    '2027-04-25T10:00:00+02:00',
    '2027-05-10T10:00:00+02:00',
  ]) {
    test(`on ${day.slice(0, 10)} the next step is the app's, for that day`, async ({ page }) => {
      await page.clock.setFixedTime(new Date(day));
      const release = await holdTheApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      // The drawn page keeps the room of the day's text but does not show it.
      await expect(page.locator(`${DRAWN} [data-prerender-testid="party-card-0"]`)).toBeVisible();
      await expect(
        page.locator(`${DRAWN} [data-prerender-testid="dashboard-card-presidentielle-next"]`),
      ).toBeHidden();
      release();
      await expect(page.getByTestId('party-card-0')).toBeVisible();
      const next = nextStep(presidentielle2027, day.slice(0, 10));
      const shown = page.getByTestId('dashboard-card-presidentielle-next');
      if (next === null) await expect(shown).toHaveCount(0);
      else {
        await expect(shown).toHaveText(
          typographie(`Prochaine échéance : ${next.libelle} — ${next.date}`),
        );
      }
    });
  }

  test('data that differs from the drawn page: the app draws what it read', async ({ page }) => {
    const renamed = `${dataFile.partis[0]?.nom ?? ''} (nouveau nom)`;
    await page.route('**/data/parties.json', async (route) => {
      const response = await route.fetch();
      const text = await response.text();
      await route.fulfill({
        response,
        body: text.replace(JSON.stringify(dataFile.partis[0]?.nom), JSON.stringify(renamed)),
      });
    });
    await page.goto('/');
    await expect(page.getByTestId('party-card-0')).toContainText(plain(renamed));
    await expect(page.locator('#prerendered-home')).toHaveCount(0);
  });
});
