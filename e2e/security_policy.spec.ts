import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { serviceWorkerActivated } from './pwa_support';
import { SCREENS } from './screens';

// Every Content-Security-Policy violation the page reports, as the browser
// sees it (the console shows each as an error too, which the fixture catches).
async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      w.__violations.push(`${event.effectiveDirective} ${event.blockedURI || 'inline'}`);
    });
  });
}

function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('the page and the server carry one policy, with the security headers', async ({ page }) => {
  const response = await page.goto('/');
  const headers = response?.headers() ?? {};
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(meta).toContain("script-src 'self'");
  expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
});

test.describe('under the policy', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: no violation`, async ({ page }) => {
      await recordViolations(page);
      await screen.open(page);
      expect(await violations(page)).toEqual([]);
    });
  }
});

test.describe('under the policy, with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the data worker, the icon fonts and the offline cache all run', async ({ page }) => {
    await recordViolations(page);
    await page.goto('/');
    // The list comes from the web worker that decodes the data file.
    await expect(page.locator('[data-testid^="party-card-"]').first()).toBeVisible();
    await serviceWorkerActivated(page);
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map((font) => `${font.family} ${font.status}`);
    });
    expect(fonts).toEqual(expect.arrayContaining(['material loaded']));
    expect(fonts.filter((font) => !font.endsWith(' loaded'))).toEqual([]);
    await page.reload();
    await expect(page.locator('[data-testid^="party-card-"]').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});
