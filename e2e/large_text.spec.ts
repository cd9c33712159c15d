import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clippedTexts, overlaps, unreachableControls } from './layout_checks';
import { readPageByPage, SCREENS, settled } from './screens';

/**
 * Large text. The web build is checked at 200 % zoom of a 412 × 915 phone:
 * a 206 × 457 window at two device pixels per CSS pixel is exactly what the
 * browser lays out then (Chromium's zoom shrinks the CSS viewport the same
 * way), and unlike `zoom` on the body it leaves React Native Web's measures of
 * the window true. Everything, text and fixed sizes alike, is twice as big.
 *
 * Android's font scale 2 grows the text only. The page emulates it by a
 * zoom of 2 on each outermost text element, at the common phone size: fixed
 * sizes stay, as they do on a phone.
 */
const ZOOMED = { viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 } as const;

// Icons are left as drawn: on Android they are sized in density pixels, not
// scaled with the text. Inputs too, whose boxes a zoom would grow with them.
const GROWN_TEXT =
  'div[dir="auto"]:not([dir="auto"] [dir="auto"]):not([style*="font-family: material"]) ' +
  '{ zoom: 2; }';

async function growText(page: Page) {
  await page.addStyleTag({ content: GROWN_TEXT });
}

// Two parts fit themselves to the font scale in code, which the zoom above
// cannot reach (the web reports a font scale of 1, and layout events do not
// see a CSS zoom): the detail bar's heights and the election choice that
// stacks its segments. Their component tests cover them at font scale 2;
// the 200 % zoom covers them in the browser.
const ADAPTED_IN_CODE = '[data-testid="party-detail-bar"], [data-testid="election-choice"]';

async function faultsOf(page: Page, scroller: string | undefined, skip?: string) {
  await settled(page);
  const faults = [...(await clippedTexts(page, skip)), ...(await overlaps(page))];
  if (scroller !== undefined) {
    // Cut text shows wherever it is; the rest of the page is read page by page.
    await readPageByPage(page, scroller, 40, async () => {
      await settled(page);
      faults.push(...(await clippedTexts(page, skip)));
    });
    await page.getByTestId(scroller).evaluate((el) => (el.scrollTop = 0));
  }
  faults.push(...(await unreachableControls(page)));
  return [...new Set(faults)];
}

for (const [mode, grow] of [
  ['200 % zoom', false],
  ['text at font scale 2', true],
] as const) {
  test.describe(`large text: ${mode}`, () => {
    if (!grow) test.use(ZOOMED);
    for (const screen of SCREENS) {
      test(screen.name, async ({ page }) => {
        test.setTimeout(90_000);
        await screen.open(page);
        if (grow) await growText(page);
        const skip = grow ? ADAPTED_IN_CODE : undefined;
        expect(await faultsOf(page, screen.scroller, skip), `${screen.name}, ${mode}`).toEqual([]);
      });
    }
  });
}
